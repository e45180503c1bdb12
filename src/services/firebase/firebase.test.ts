import { addDevLogTransport } from '../../common/log';
import { DashboardConfig } from '../../config/activity';
import { NavigationHub } from '../../navigation/navigationHub';
import { fakeFirebase } from '../../platform/firebase/fake';
import { fakePreferences } from '../../platform/preferences/fake';

import {
  FirebaseAnalyticsService,
  firebaseAnalyticsService,
  resetFirebaseAnalyticsService,
  startFirebase,
} from './firebase';

const dashboard = new DashboardConfig({ routePath: '/dashboard_1617359119_76d0be60ff' });

function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const stop = addDevLogTransport((r) => lines.push(r.message));
  return { lines, stop };
}

beforeEach(() => resetFirebaseAnalyticsService());

describe('startFirebase', () => {
  it('adds the Firebase listener after the listeners already there', async () => {
    const hub = new NavigationHub();
    const ad = { handleNavigation: async () => false, onNavigated: () => {} };
    hub.addListener(ad);
    await startFirebase(hub);
    expect(hub.listeners).toEqual([ad, firebaseAnalyticsService()]);
  });

  it('logs two lines on a failed start and adds no listener', async () => {
    fakeFirebase.failInit = true;
    const hub = new NavigationHub();
    const log = captureLog();
    await startFirebase(hub);
    log.stop();
    expect(log.lines).toEqual([
      'Firebase init(analytics) failed',
      'FirebaseUnavailableError: Firebase start failed (fake)',
    ]);
    expect(hub.listeners).toEqual([]);
  });
});

describe('FirebaseAnalyticsService', () => {
  it.each([
    ['absent', undefined, true],
    ['stored false', false, false],
    ['stored true', true, true],
  ])('with the switch %s', async (_what, stored, expected) => {
    if (stored !== undefined) fakePreferences.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const service = new FirebaseAnalyticsService();
    expect(service.analyticsEnabled).toBe(true);
    await service.ready;
    expect(service.analyticsEnabled).toBe(expected);
    service.onNavigated(dashboard);
    expect(fakeFirebase.screenViews).toEqual(
      expected ? [{ screenName: dashboard.routePath, screenClass: 'DashboardConfig' }] : [],
    );
  });

  it('never takes a navigation over', async () => {
    const proceed = jest.fn();
    expect(await new FirebaseAnalyticsService().handleNavigation(dashboard, proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
