import assert from 'node:assert/strict';

import * as fc from 'fast-check';

import { buildAppConfig } from '../../config/content';
import { resetNavigationHub } from '../../navigation/navigationHub';
import { type AppNavigator } from '../../navigation/navigator';
import { resetFake as resetAnalytics } from '../../platform/analytics/fake';
import { fakeCrashReporter } from '../../platform/crashReporter/fake';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { anyAddress, fuzzParameters } from '../../testing/fuzz';

import * as outside from '../shared/openUrlOutside';
import { decideWebNavigation, type WebPageContext } from './webNavigation';

const config = buildAppConfig();
const activityIds = config.activities.map((e) => e.config.routePath.slice(1));

/** Schemes whose addresses run or embed content: the launcher never takes them. */
const REFUSED = ['javascript:', 'data:', 'vbscript:', 'blob:'];
const LEAVING = ['http', 'sms:', 'mailto:', 'market://', 'tel:'];

const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setImmediate(resolve));
};

describe('web-view navigation under any address', () => {
  it('answers allow or prevent, launches only what leaves the app, and only app links navigate', async () => {
    const launches: Promise<void>[] = [];
    const realOpen = outside.openUrlOutside;
    const spy = jest.spyOn(outside, 'openUrlOutside').mockImplementation((u) => {
      const launch = realOpen(u);
      launches.push(launch);
      // Looked at below; in the app this rejection is left to the uncaught-error handling.
      launch.catch(() => {});
      return launch;
    });
    const routes: string[] = [];
    const navigator: AppNavigator = {
      pushNamed: (path) => routes.push(path),
      push: (route) => routes.push(String(route.screen ?? route.name)),
      replaceAllWith: (path) => routes.push(path),
      pop: () => {},
      canPop: () => true,
    };
    const context: WebPageContext = { readAppConfig: () => config, navigator: () => navigator };
    try {
      await fc.assert(
        fc.asyncProperty(anyAddress(activityIds), fc.boolean(), async (url, launcherWilling) => {
          resetNavigationHub();
          resetAnalytics();
          fakeLinkLauncher.reset();
          if (!launcherWilling) fakeLinkLauncher.unopenable.add(url);
          routes.length = 0;
          launches.length = 0;

          const decision = await decideWebNavigation(context, url);
          await settle();
          const outcomes = await Promise.allSettled(launches);

          assert.ok(decision === 'allow' || decision === 'prevent', decision);
          const low = url.toLowerCase();
          const appLink = url.startsWith('fabrinoV3://') || url.startsWith('fabrinov3://');
          const leaves = !appLink && LEAVING.some((p) => low.startsWith(p));
          assert.ok(routes.length <= 1, `routes ${routes.join(', ')}`);
          if (routes.length > 0) assert.ok(appLink && decision === 'prevent');
          if (appLink && activityIds.includes(url.slice('fabrinoV3://'.length))) {
            // An app link naming an activity alone opens that activity, whatever page it is.
            assert.deepEqual(routes, [`/${url.slice('fabrinoV3://'.length)}`]);
          }
          if (leaves) assert.equal(decision, 'prevent');
          if (!appLink && !leaves) {
            assert.equal(decision, 'allow');
            assert.equal(launches.length, 0);
          }
          // What reached the system is this address, of a kind that leaves the app and that
          // the launcher takes; a refusal is the one failure, named after the address.
          for (const opened of fakeLinkLauncher.opened) {
            assert.equal(opened, url);
            assert.ok(leaves && launcherWilling);
            assert.ok(!REFUSED.some((s) => low.trimStart().startsWith(s)));
          }
          // Every outcome here is handled: none may reach the crash reports.
          assert.deepEqual(fakeCrashReporter.captured, []);
          for (const outcome of outcomes) {
            if (outcome.status === 'rejected') {
              assert.equal((outcome.reason as Error).message, `Could not launch ${url}`);
            }
          }
        }),
        fuzzParameters(),
      );
    } finally {
      spy.mockRestore();
    }
  });
});
