import { implementsPort } from '../../common/portVariant';

import { type WallpaperLocationCode, type WallpaperPort } from './port';

export * from './port';

type Answer = number | null | Error;

/** Records every call; each call takes the next queued answer, else 1. */
class FakeWallpaper {
  calls: { path: string; location: WallpaperLocationCode }[] = [];
  private answers: Answer[] = [];

  enqueue(...answers: Answer[]): void {
    this.answers.push(...answers);
  }

  reset(): void {
    this.calls = [];
    this.answers = [];
  }

  async set(path: string, location: WallpaperLocationCode): Promise<number | null> {
    this.calls.push({ path, location });
    const answer = this.answers.length > 0 ? this.answers.shift()! : 1;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export const fakeWallpaper = new FakeWallpaper();

export function resetFake(): void {
  fakeWallpaper.reset();
}

export function setWallpaperFromFile(
  path: string,
  location: WallpaperLocationCode,
): Promise<number | null> {
  return fakeWallpaper.set(path, location);
}

implementsPort<WallpaperPort>()({ setWallpaperFromFile });
