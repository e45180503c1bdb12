import { Platform } from 'react-native';

import type * as nativeWallpaper from './index.native';
import { WallpaperUnavailableError } from './port';

// A stand-in of the app's native wallpaper module, installed where the native runtime puts it.
const standIn = {
  calls: [] as [string, number][],
  answer: (): Promise<number> => Promise.resolve(1),
};
(
  globalThis as unknown as { expo: { modules: Record<string, unknown> } }
).expo.modules.MorrowgraceWallpaper = {
  setWallpaper: (path: string, location: number) => {
    standIn.calls.push([path, location]);
    return standIn.answer();
  },
};
const { setWallpaperFromFile } = jest.requireActual<typeof nativeWallpaper>('./index.native');

const FILE = 'file:///data/user/0/com.tavelline.morrowgrace/cache/cropped_image.jpg';

beforeEach(() => {
  standIn.calls = [];
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('native wallpaper setter', () => {
  it.each<[1 | 2, number]>([
    [1, 7],
    [2, 0],
  ])(
    'sets location %p from the file and answers the number the system gave: %p',
    async (location, id) => {
      standIn.answer = async () => id;
      await expect(setWallpaperFromFile(FILE, location)).resolves.toBe(id);
      expect(standIn.calls).toEqual([[FILE, location]]);
    },
  );

  it('passes on a failure of the system', async () => {
    standIn.answer = () => Promise.reject(new Error("No image could be decoded from 'x'"));
    await expect(setWallpaperFromFile(FILE, 1)).rejects.toThrow(
      "No image could be decoded from 'x'",
    );
  });

  it('is unavailable on iOS and calls nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await expect(setWallpaperFromFile(FILE, 1)).rejects.toBeInstanceOf(WallpaperUnavailableError);
    expect(standIn.calls).toEqual([]);
  });
});
