import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { buildAppConfig } from '../config/content';
import { createRootNavigatorKey } from './appView';
import { GamificationModel } from '../services/promo/gamificationModel';
import { useGamificationModel } from '../services/promo/GamificationModelProvider';
import { fakeIsolates } from '../platform/isolate/fake';
import { fakePush } from '../platform/push/fake';
import { interstitialAdManager } from '../services/ads/interstitialAdManager';
import {
  initReportingService,
  resetReportingService,
} from '../services/reporting/reportingService';

import { initAppState } from './appState';
import { initRootServices, RootApp } from './RootApp';

// The rate prompt's set-up writes into the same log as the push client, so the order shows.
jest.mock('../services/rate/ratePrompt', () => ({
  ...jest.requireActual('../services/rate/ratePrompt'),
  setupRatePrompt: () => mockRateSetUp(),
}));
const mockRateSetUp = () => fakePush.calls.push('rate prompt');

// The app view, when a test puts a page of its own in its place.
let mockAppView: (() => ReactElement) | null = null;
jest.mock('./appView', () => {
  const actual = jest.requireActual('./appView');
  return {
    ...actual,
    buildRootApp: (...args: unknown[]) =>
      mockAppView ? mockAppView() : actual.buildRootApp(...args),
  };
});

const config = buildAppConfig();

// The root tree's promo holder needs the reporting service that start-up makes before it.
beforeEach(() => {
  fakeIsolates.inProcess = true;
  initReportingService(interstitialAdManager(), config.reportingService);
});

afterEach(() => {
  resetReportingService();
  interstitialAdManager.reset();
});

describe('initRootServices', () => {
  it('sets the rate prompt up first, then push with the app id', () => {
    initRootServices(config, createRootNavigatorKey());
    expect(fakePush.calls.slice(0, 2)).toEqual(['rate prompt', `initialize ${config.pushAppId}`]);
  });

  it('runs once for the life of the root view', () => {
    const appState = initAppState();
    const { rerender, unmount } = render(<RootApp config={config} appState={appState} />);
    rerender(<RootApp config={config} appState={appState} />);
    expect(fakePush.calls.filter((c) => c === 'rate prompt' || c.startsWith('initialize'))).toEqual(
      ['rate prompt', `initialize ${config.pushAppId}`],
    );
    unmount();
  });
});

describe('the root provider tree', () => {
  afterEach(() => {
    mockAppView = null;
  });

  it('hands every page the one promo model, made when the tree is first built', async () => {
    const seen: unknown[] = [];
    function Page() {
      seen.push(useGamificationModel());
      return null;
    }
    mockAppView = () => <Page />;
    const appState = initAppState();
    const view = render(<RootApp config={config} appState={appState} />);
    await act(async () => {});
    view.rerender(<RootApp config={config} appState={appState} />);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen[0]).toBeInstanceOf(GamificationModel);
    expect(new Set(seen).size).toBe(1);
    expect(fakeIsolates.spawned).toHaveLength(1);
    view.unmount();
  });
});
