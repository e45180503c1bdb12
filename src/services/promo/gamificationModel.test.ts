import { addDevLogTransport } from '../../common/log';
import { fakeIsolates } from '../../platform/isolate/fake';
import { fakePreferences } from '../../platform/preferences/fake';
import { fakeUuids } from '../../platform/uuid/fake';
import { interstitialAdManager } from '../ads/interstitialAdManager';
import { initReportingService, resetReportingService } from '../reporting/reportingService';

import { GamificationBanner, type GamificationIcon } from './gamificationConfig';
import {
  createInAppHttpClient,
  gamificationMockHandler,
  type PromoReply,
  type PromoRequest,
} from './gamificationMockHandler';
import {
  createGamificationModel,
  GamificationHidden,
  GamificationModel,
  GamificationShown,
  type GamificationState,
} from './gamificationModel';
import { GamificationRepository } from './gamificationRepository';

const PACKAGE = 'com.tavelline.morrowgrace';
const PROJECT = '0000000';
const HEADERS = { packageName: PACKAGE, projectId: PROJECT, uuid: 'u' };

const iconDocument = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://promo.example.org/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://promo.example.org/first',
  activityPaths: ['/audioPlayer'],
};

const json = (value: unknown): PromoReply => ({
  status: 200,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json' },
});

/** The developer log's lines during each test of the calling block. */
function logLines(): string[] {
  const lines: string[] = [];
  let stop = () => {};
  beforeEach(() => {
    lines.length = 0;
    stop = addDevLogTransport((r) => lines.push(r.message));
  });
  afterEach(() => stop());
  return lines;
}

describe('gamificationMockHandler', () => {
  const ask = (url: string, headers: Record<string, string> = HEADERS) =>
    gamificationMockHandler({ method: 'GET', url, headers });

  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 "Headers are not found" without %s',
    async (missing) => {
      const headers: Record<string, string> = { ...HEADERS };
      delete headers[missing];
      expect(await ask('/gamification_banner', headers)).toEqual({
        status: 400,
        body: 'Headers are not found',
        headers: {},
      });
    },
  );

  it('answers 404 "Not found" for any other address', async () => {
    expect(await ask('/gamification_popup')).toEqual({
      status: 404,
      body: 'Not found',
      headers: {},
    });
  });

  it('answers the banner configuration with its members in order', async () => {
    const reply = await ask('/gamification_banner');
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    expect(reply.body).toBe(
      '{"type":"banner","title":"Title","text":"Some text","buttonText":"Some button text",' +
        '"titleColor":"2773FF","textColor":"000000","themeColor":"FFFFFF","buttonColor":"00C64F",' +
        '"buttonTextColor":"FFFFFF","titleFonts":"Roboto","titleSize":18,"textFonts":"Roboto",' +
        '"textSize":14,"url":"https://www.tavelline.com/promo/banner","isEnabled":true,' +
        '"activityPaths":[]}',
    );
  });

  it('answers the icon configuration with its members in order', async () => {
    const reply = await ask('/v2/gamification_icon?x=1');
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json' });
    expect(reply.body).toBe(
      '{"type":"icon","title":"Title","imageUrl":"https://www.tavelline.com/promo/icon.png",' +
        '"location":"left","titleColor":"000000","iconColor":"FFFFFF","themeColor":"2773FF",' +
        '"titleFonts":"Roboto","titleSize":16,"isEnabled":true,' +
        '"url":"https://www.tavelline.com/promo/icon","activityPaths":["/audioPlayer"]}',
    );
  });
});

describe('GamificationRepository', () => {
  const log = logLines();

  function repositoryAnswering(answer: (r: PromoRequest) => PromoReply | Promise<PromoReply>) {
    const requests: PromoRequest[] = [];
    const repository = new GamificationRepository(
      PACKAGE,
      PROJECT,
      createInAppHttpClient(async (r) => {
        requests.push(r);
        return answer(r);
      }),
    );
    return { repository, requests };
  }

  it('asks for the banner promo with the three headers in order', async () => {
    const { repository, requests } = repositoryAnswering(gamificationMockHandler);
    const config = await repository.getConfig();
    expect(config?.content).toBeInstanceOf(GamificationBanner);
    const [request] = requests;
    expect(request?.url).toBe('/gamification_banner');
    expect(Object.keys(request?.headers ?? {})).toEqual(['packageName', 'projectId', 'uuid']);
    expect(request?.headers).toMatchObject({ packageName: PACKAGE, projectId: PROJECT });
    expect(request?.headers.uuid).toBe(fakePreferences.values.get('gamification_uuid'));
  });

  it('makes a time-based id on first use and keeps it for later launches', async () => {
    const first = await repositoryAnswering(gamificationMockHandler).repository.gamificationUuid();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const again = await repositoryAnswering(gamificationMockHandler).repository.gamificationUuid();
    expect(again).toBe(first);
    expect(fakeUuids.made).toEqual([first]);
    expect(fakePreferences.values.get('gamification_uuid')).toBe(first);
  });

  it.each([
    ['a 404', () => ({ status: 404, body: 'Not found', headers: {} }), '404'],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>', headers: {} }), ''],
    ['a JSON list', () => json([iconDocument]), 'Promo reply is not a JSON object'],
    ['JSON null', () => json(null), 'Promo reply is not a JSON object'],
    ['a member missing', () => json({ ...iconDocument, url: undefined }), 'Missing member "url"'],
    ['a failed request', () => Promise.reject(new Error('socket closed')), 'socket closed'],
    [
      'an unknown location',
      () => json({ ...iconDocument, location: 'top' }),
      'top is not a valid Location',
    ],
  ])('answers nothing and logs the failure for %s', async (_name, answer, text) => {
    const { repository } = repositoryAnswering(answer);
    expect(await repository.getConfig()).toBeNull();
    const line = log.find((l) => l.startsWith('GamificationRepository.getConfig() error: '));
    expect(line).toBeDefined();
    expect(line).toContain(text);
  });
});

describe('GamificationModel', () => {
  function modelAnswering(...documents: unknown[]) {
    const suppressed: (readonly string[])[] = [];
    let next = 0;
    const repository = new GamificationRepository(
      PACKAGE,
      PROJECT,
      createInAppHttpClient(async () => json(documents[Math.min(next++, documents.length - 1)])),
    );
    const model = new GamificationModel(repository, {
      interstitialManager: { setSuppressedRoutes: (r) => void suppressed.push([...r]) },
    });
    const states: GamificationState[] = [];
    model.subscribe((s) => states.push(s));
    return { model, suppressed, states };
  }

  it('shows an enabled promo and suppresses interstitials on its pages', async () => {
    const { model, suppressed, states } = modelAnswering(iconDocument);
    await model.refreshGamification();
    expect(suppressed).toEqual([['/audioPlayer']]);
    expect(states).toHaveLength(1);
    expect(model.state).toBeInstanceOf(GamificationShown);
  });

  it('hides a disabled promo and empties the suppression list', async () => {
    const { model, suppressed } = modelAnswering({ ...iconDocument, isEnabled: false });
    await model.refreshGamification();
    expect(suppressed).toEqual([[]]);
    expect(model.state).toBeInstanceOf(GamificationHidden);
  });

  it('treats a malformed document as no promo', async () => {
    const { model, suppressed } = modelAnswering(iconDocument, { ...iconDocument, type: 'popup' });
    await model.refreshGamification();
    await model.refreshGamification();
    expect(suppressed).toEqual([['/audioPlayer'], []]);
    expect(model.state).toBeInstanceOf(GamificationHidden);
  });

  it('emits nothing for a promo equal to the one shown, so a tap keeps the first address', async () => {
    const { model, states } = modelAnswering(iconDocument, {
      ...iconDocument,
      url: 'https://promo.example.org/second',
    });
    await model.refreshGamification();
    await model.refreshGamification();
    expect(states).toHaveLength(1);
    const shown = model.state as GamificationShown;
    expect((shown.config.content as GamificationIcon).url).toBe('https://promo.example.org/first');
  });

  it('brings a closed promo back with the next refresh', async () => {
    const { model, states } = modelAnswering(iconDocument);
    await model.refreshGamification();
    model.hidePromo();
    expect(model.state).toBeInstanceOf(GamificationHidden);
    await model.refreshGamification();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'GamificationShown',
      'GamificationHidden',
      'GamificationShown',
    ]);
  });

  it('fails the refresh without a state when the id cannot be stored', async () => {
    const { model, suppressed, states } = modelAnswering(iconDocument);
    fakePreferences.failWrites = true;
    await expect(model.refreshGamification()).rejects.toThrow();
    expect(suppressed).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('createGamificationModel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    fakeIsolates.inProcess = true;
  });

  afterEach(() => {
    jest.useRealTimers();
    resetReportingService();
    interstitialAdManager.reset();
  });

  // A refresh is a chain of promises; a task of the real event loop runs after all of them.
  const realSetImmediate = setImmediate;
  const advance = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  };

  it('refreshes first at the first tick, through the reporting service, then every 5 minutes', async () => {
    const manager = interstitialAdManager();
    initReportingService(manager, {
      baseUrl: 'https://reports.example.test',
      appUuid: '00000000-0000-4000-8000-000000000001',
      signingKey: '00000000',
    });
    manager.setSuppressedRoutes(['/left-over']);
    const model = createGamificationModel({ packageName: PACKAGE, projectId: PROJECT });
    const states: GamificationState[] = [];
    model.subscribe((s) => states.push(s));

    await advance(299999);
    expect(fakeIsolates.spawned).toEqual([
      expect.objectContaining({ values: { tickRate: 300000 } }),
    ]);
    expect(manager.suppressedRoutes).toEqual(['/left-over']);
    expect(fakePreferences.values.has('gamification_uuid')).toBe(false);
    expect(states).toEqual([]);

    await advance(1);
    expect(manager.suppressedRoutes).toEqual([]);
    expect(model.state).toBeInstanceOf(GamificationShown);
    const shown = model.state as GamificationShown;
    expect(shown.config.type).toBe('banner');
    expect(shown.config.activityPaths).toEqual([]);

    manager.setSuppressedRoutes(['/again']);
    await advance(300000);
    expect(manager.suppressedRoutes).toEqual([]);
    expect(states).toHaveLength(1);

    await model.close();
    expect(fakeIsolates.spawned[0]?.ended).toBe(true);
    expect(model.isClosed).toBe(true);
    manager.setSuppressedRoutes(['/after-close']);
    await advance(600000);
    expect(manager.suppressedRoutes).toEqual(['/after-close']);
  });
});
