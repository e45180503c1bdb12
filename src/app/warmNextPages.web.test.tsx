import { act, renderHook } from '@testing-library/react-native';

import { LaunchNotice } from '../config/appConfig';
import { LaunchNoticeModel } from '../pages/launchNotice';
import { fakePreferences } from '../platform/preferences/fake';

import { useWarmNextPages } from './warmNextPages.web';

const mockRan: string[] = [];
let mockSteps: (() => unknown)[] = [];
jest.mock('./pageModules', () => ({ pageWarmUpSteps: () => mockSteps }));
jest.mock('../config/appConfigContext', () => ({ useAppConfig: () => ({}) }));

let mockModel: LaunchNoticeModel;
jest.mock('../pages/launchNotice', () => ({
  ...jest.requireActual('../pages/launchNotice'),
  useLaunchNoticeModel: () => mockModel,
}));

/** A launch notice shown at an earlier launch or not, and a new list of steps to run. */
function startApp(noticeShownBefore: boolean) {
  if (noticeShownBefore) fakePreferences.values.set('launchNoticeShown', true);
  mockModel = new LaunchNoticeModel(new LaunchNotice('t', 'b'));
  mockSteps = ['frame', 'app bar', 'gallery'].map((name) => () => mockRan.push(name));
}

async function settle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  mockRan.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('warming the next pages in the browser', () => {
  it('runs every step once, after the page is painted and idle, and not again for the next page', async () => {
    startApp(true);
    const first = renderHook(() => useWarmNextPages());
    expect(mockRan).toEqual([]);
    await settle(2000);
    expect(mockRan).toEqual(['frame', 'app bar', 'gallery']);

    first.unmount();
    renderHook(() => useWarmNextPages());
    await settle(2000);
    expect(mockRan).toEqual(['frame', 'app bar', 'gallery']);
  });

  it('waits while the launch notice stands, and starts once it is closed', async () => {
    startApp(false);
    renderHook(() => useWarmNextPages());
    await settle(5000);
    expect(mockRan).toEqual([]);

    await act(() => mockModel.markLaunchNoticeShown());
    await settle(2000);
    expect(mockRan).toEqual(['frame', 'app bar', 'gallery']);
  });

  it('runs nothing for a page that left before it was idle', async () => {
    startApp(true);
    const page = renderHook(() => useWarmNextPages());
    await settle(20);
    page.unmount();
    await settle(5000);
    expect(mockRan).toEqual([]);
  });
});
