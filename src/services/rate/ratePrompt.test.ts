import { AppConfig, RateConfig } from '../../config/appConfig';
import { buildAppConfig } from '../../config/content';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { type PreferenceStore } from '../../platform/preferences';
import { fakePreferences } from '../../platform/preferences/fake';
import { fakeStoreReview } from '../../platform/storeReview/fake';

import { rateDialogHolder } from './rateDialog';
import { maybeShowRatePrompt, ratePromptService, setupRatePrompt } from './ratePrompt';

const DAY = 86400000;
const T0 = Date.UTC(2024, 0, 1, 9, 0, 0);
const MESSAGE = 'How do you like the app? Feel free to let us know. Thanks for your support!';

let now = T0;

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

function configWith(rate: Partial<ConstructorParameters<typeof RateConfig>[0]> = {}): AppConfig {
  const base = buildAppConfig();
  return new AppConfig({
    ...base,
    rateConfig: new RateConfig({ ...base.rateConfig, ...rate }),
  });
}

/** One start of the app at `day` days after the first: set-up, then its preferences read. */
async function launchAt(day: number, config: AppConfig = configWith()) {
  now = T0 + day * DAY;
  ratePromptService.reset();
  rateDialogHolder.emit(null);
  setupRatePrompt(config);
  await flush();
}

/** A page build at the current time; answers whether the dialog is on screen afterwards. */
async function pageBuild(): Promise<boolean> {
  maybeShowRatePrompt();
  await flush();
  return rateDialogHolder.state !== null;
}

function stored() {
  return {
    minimumDate: fakePreferences.values.get('rateApp_minimumDate'),
    launches: fakePreferences.values.get('rateApp_launches'),
    doNotOpenAgain: fakePreferences.values.get('rateApp_doNotOpenAgain'),
  };
}

beforeEach(() => {
  now = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  ratePromptService.reset();
  rateDialogHolder.emit(null);
});

describe('rate prompt conditions', () => {
  it('starts the ten-day wait at the first launch and counts launches', async () => {
    await launchAt(0);
    expect(stored()).toEqual({
      minimumDate: T0 + 864000000,
      launches: 1,
      doNotOpenAgain: false,
    });
    expect(await pageBuild()).toBe(false);

    await launchAt(3);
    expect(stored()).toEqual({ minimumDate: T0 + 864000000, launches: 2, doNotOpenAgain: false });
    expect(await pageBuild()).toBe(false);
  });

  it.each([
    ['exactly 10 days after the first launch', 10, false],
    ['1 ms past the 10 days', 10 + 1 / DAY, true],
    ['on day 11', 11, true],
  ])('a page build %s shows the dialog: %p', async (_when, day, shown) => {
    await launchAt(0);
    await launchAt(day);
    expect(await pageBuild()).toBe(shown);
  });

  it('shows the configured message under "Rate app" with the three buttons', async () => {
    await launchAt(0);
    await launchAt(11);
    await pageBuild();
    expect(rateDialogHolder.state).toMatchObject({
      title: 'Rate app',
      message: MESSAGE,
      rateLabel: 'RATE',
      noLabel: 'NO THANKS',
      laterLabel: 'MAYBE LATER',
    });
  });

  it.each([
    ['MAYBE LATER', 'onLater', [20.5, false], [21.5, true]],
    ['closing without a button', 'onDismissed', [20.5, false], [21.5, true]],
    ['NO THANKS', 'onNoThanks', [21.5, false], [400, false]],
    ['RATE', 'onRate', [21.5, false], [400, false]],
  ] as const)(
    '%s on day 11, then later launches',
    async (_name, choice, [firstDay, firstShown], [secondDay, secondShown]) => {
      await launchAt(0);
      await launchAt(11);
      expect(await pageBuild()).toBe(true);
      rateDialogHolder.state?.[choice]();
      await flush();
      expect(rateDialogHolder.state).toBeNull();

      await launchAt(firstDay);
      expect(await pageBuild()).toBe(firstShown);
      await launchAt(secondDay);
      expect(await pageBuild()).toBe(secondShown);
    },
  );

  it('stores the answer with all three keys', async () => {
    await launchAt(0);
    await launchAt(11);
    await pageBuild();
    rateDialogHolder.state?.onLater();
    await flush();
    expect(stored()).toEqual({
      minimumDate: T0 + 21 * DAY,
      launches: 2,
      doNotOpenAgain: false,
    });

    await launchAt(22);
    await pageBuild();
    rateDialogHolder.state?.onNoThanks();
    await flush();
    expect(stored()).toEqual({ minimumDate: T0 + 21 * DAY, launches: 3, doNotOpenAgain: true });
  });

  it('writes nothing and never asks when disabled', async () => {
    await launchAt(0, configWith({ enabled: false }));
    await launchAt(30, configWith({ enabled: false }));
    expect(await pageBuild()).toBe(false);
    expect(fakePreferences.writes).toEqual([]);
  });

  it('stays silent for the whole run when the preferences cannot be read', async () => {
    await launchAt(0);
    fakePreferences.failReads = true;
    await launchAt(30);
    expect(ratePromptService().ready).toBe(false);
    expect(await pageBuild()).toBe(false);
  });

  it.each([
    [
      'has failed',
      () => {
        fakePreferences.failWrites = true;
        setupRatePrompt(configWith());
      },
    ],
    [
      'is still pending',
      () => {
        const hanging: PreferenceStore = {
          get: (key) => fakePreferences.get(key),
          set: () => new Promise<void>(() => {}),
          remove: () => new Promise<void>(() => {}),
        };
        ratePromptService().setup(configWith(), { openStore: async () => hanging });
      },
    ],
  ])('shows nothing while the write of the set-up %s', async (_how, setUp) => {
    await launchAt(0);
    now = T0 + 30 * DAY;
    ratePromptService.reset();
    setUp();
    await flush();
    expect(ratePromptService().ready).toBe(false);
    expect(await pageBuild()).toBe(false);
  });

  it('asks again in the same run ten days after "MAYBE LATER"', async () => {
    await launchAt(0);
    await launchAt(11);
    expect(await pageBuild()).toBe(true);
    rateDialogHolder.state?.onLater();
    await flush();
    now = T0 + 21 * DAY;
    expect(await pageBuild()).toBe(false);
    now = T0 + 21 * DAY + 1;
    expect(await pageBuild()).toBe(true);
  });

  it('fails a second set-up', async () => {
    await launchAt(0);
    expect(() => setupRatePrompt(configWith())).toThrow(
      'setupRatePrompt() was called more than once',
    );
  });
});

describe('rate dialog', () => {
  it('does not stack a second dialog when pages build again under the open one', async () => {
    const seen: unknown[] = [];
    const stop = rateDialogHolder.subscribe((s) => seen.push(s));
    await launchAt(0);
    await launchAt(11);
    await pageBuild();
    await pageBuild();
    await pageBuild();
    stop();
    expect(seen.filter((s) => s !== null)).toHaveLength(1);
  });

  it('opens the Play Store page of the app on "RATE"', async () => {
    await launchAt(0);
    await launchAt(11);
    await pageBuild();
    rateDialogHolder.state?.onRate();
    await flush();
    expect(fakeLinkLauncher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.tavelline.morrowgrace',
    ]);
  });

  it('keeps the answer when the store page cannot be opened', async () => {
    fakeLinkLauncher.failOpen = true;
    await launchAt(0);
    await launchAt(11);
    await pageBuild();
    rateDialogHolder.state?.onRate();
    await flush();
    expect(stored().doNotOpenAgain).toBe(true);
  });

  it('asks through the system sheet on iOS where it is offered, and waits ten days again', async () => {
    fakeStoreReview.platform = 'ios';
    fakeStoreReview.systemReviewAvailable = true;
    await launchAt(0);
    await launchAt(11);
    expect(await pageBuild()).toBe(false);
    expect(fakeStoreReview.reviewRequests).toBe(1);
    expect(stored().minimumDate).toBe(T0 + 21 * DAY);
    expect(await pageBuild()).toBe(false);
    expect(fakeStoreReview.reviewRequests).toBe(1);
  });

  it('falls back to its own dialog on iOS without the system sheet and opens no store page', async () => {
    fakeStoreReview.platform = 'ios';
    await launchAt(0);
    await launchAt(11);
    expect(await pageBuild()).toBe(true);
    rateDialogHolder.state?.onRate();
    await flush();
    expect(fakeLinkLauncher.opened).toEqual([]);
    expect(stored().doNotOpenAgain).toBe(true);
  });
});
