import { addDevLogTransport } from '../../common/log';
import { buildAppConfig } from '../../config/content';
import { navigationHub, resetNavigationHub } from '../../navigation/navigationHub';
import { type AppNavigator, type AppRoute } from '../../navigation/navigator';
import { fakeAnalytics } from '../../platform/analytics/fake';
import { fakeAssetText } from '../../platform/assetText/fake';
import { fakeLinkLauncher } from '../../platform/linkLauncher/fake';

import * as outside from '../shared/openUrlOutside';
import { decideWebNavigation, type WebPageContext } from './webNavigation';

const PAGE = 'custompage_1638896500_5448628fd8';
const MONDAY = 'photogallery_1617359925_4c12d155df';
const TUESDAY = 'photogallery_1617360155_ad6b5d2a5c';
const MORNING = 'photogallery_1635112985_b4a18d3db4';

const config = buildAppConfig();

function recordingContext(): { context: WebPageContext; routes: string[] } {
  const routes: string[] = [];
  const navigator: AppNavigator = {
    pushNamed: (path) => routes.push(`pushNamed ${path}`),
    push: (route: AppRoute) =>
      routes.push(
        `push ${route.screen} ${JSON.stringify(route.params)}${route.fullPage ? ' (full page)' : ''}`,
      ),
    replaceAllWith: (path) => routes.push(`replaceAllWith ${path}`),
    pop: () => routes.push('pop'),
    canPop: () => true,
  };
  return { context: { readAppConfig: () => config, navigator: () => navigator }, routes };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

const localPage = (htmlPath: string) =>
  `push localWebPage ${JSON.stringify({ routePath: `/${PAGE}`, htmlPath })} (full page)`;

beforeEach(() => {
  resetNavigationHub();
  fakeAssetText.files.set(`downloaded_assets/${PAGE}/greetings.html`, '<html></html>');
  // What a file system would find when it followed the climb out of the page's folder.
  fakeAssetText.files.set(`downloaded_assets/${PAGE}/../../../etc/hosts`, '127.0.0.1 localhost');
});

describe('decideWebNavigation', () => {
  // [what, address, answer, routes pushed, "v3-navigation" targets, addresses opened outside]
  const cases: [string, string, 'allow' | 'prevent', string[], string[], string[]][] = [
    ['an empty address', '', 'allow', [], [], []],
    [
      'the custom page without a path: through the hub',
      `fabrinoV3://${PAGE}`,
      'prevent',
      [`pushNamed /${PAGE}`],
      ['CustomPageConfig'],
      [],
    ],
    [
      'the custom page with a file path: a further page, no hub',
      `fabrinoV3://${PAGE}/greetings.html`,
      'prevent',
      [localPage(`downloaded_assets/${PAGE}/greetings.html`)],
      [],
      [],
    ],
    [
      'the custom page with a file that is not there: the error page',
      `fabrinoV3://${PAGE}/missing.html`,
      'prevent',
      [localPage('assets/page_unavailable.html')],
      [],
      [],
    ],
    [
      'the custom page with a path that climbs out of its folder: the error page',
      `fabrinoV3://${PAGE}/../../../etc/hosts`,
      'prevent',
      [localPage('assets/page_unavailable.html')],
      [],
      [],
    ],
    [
      'a gallery with a path: the gallery, the path ignored',
      `fabrinoV3://${TUESDAY}/ignored.html`,
      'prevent',
      [`pushNamed /${TUESDAY}`],
      ['PhotoGalleryConfig'],
      [],
    ],
    [
      'the lower-case scheme',
      `fabrinov3://${MORNING}`,
      'prevent',
      [`pushNamed /${MORNING}`],
      ['PhotoGalleryConfig'],
      [],
    ],
    ['the scheme in capitals: loads in the view', `FABRINOV3://${MONDAY}`, 'allow', [], [], []],
    [
      'an activity id no activity has',
      'fabrinoV3://photogallery_1600000000_0000000000',
      'prevent',
      [],
      [],
      [],
    ],
    ...(
      [
        ['a web address', 'https://www.example.org/greetings'],
        ['a web address in capitals', 'HTTPS://WWW.EXAMPLE.ORG/'],
        ['a plain web address', 'http://example.org/'],
        ['any scheme beginning with those letters', 'HttpX://example.org/'],
        ['a mail address', 'mailto:hello@example.org?subject=Hi'],
        ['a mail address in capitals', 'MAILTO:hello@example.org'],
        ['a phone number', 'tel:+15550100'],
        ['a phone number in capitals', 'TEL:+15550100'],
        ['a text message', 'sms:+15550100?body=Hi'],
        ['a text message in capitals', 'SMS:+15550100'],
        ['a store page', 'market://details?id=com.example'],
      ] as const
    ).map(
      ([what, url]) =>
        [`${what}: leaves the app`, url, 'prevent', [], [], [url]] as [
          string,
          string,
          'prevent',
          string[],
          string[],
          string[],
        ],
    ),
    ['a script address', 'javascript:void(0)', 'allow', [], [], []],
    ['a local file', 'file:///android_asset/localpages/assets/x.html', 'allow', [], [], []],
    [
      'an in-page anchor of a local file',
      `file:///localpages/${PAGE}/index.html#w`,
      'allow',
      [],
      [],
      [],
    ],
    ['a blank page', 'about:blank', 'allow', [], [], []],
    [
      'a store address of another form',
      'itms-apps://itunes.apple.com/app/id1',
      'allow',
      [],
      [],
      [],
    ],
  ];

  it.each(cases)('%s', async (_what, url, answer, routes, events, opened) => {
    const { context, routes: pushed } = recordingContext();
    await expect(decideWebNavigation(context, url)).resolves.toBe(answer);
    await settle();
    expect(pushed).toEqual(routes);
    expect(fakeAnalytics.events.map((e) => e.parameters.to)).toEqual(events);
    expect(fakeLinkLauncher.opened).toEqual(opened);
  });

  it('answers before the navigation it started has finished', async () => {
    let release = () => {};
    navigationHub().addListener({
      handleNavigation: () => new Promise<boolean>((resolve) => (release = () => resolve(false))),
      onNavigated: () => {},
    });
    const { context, routes } = recordingContext();
    await expect(decideWebNavigation(context, `fabrinoV3://${MONDAY}`)).resolves.toBe('prevent');
    expect(routes).toEqual([]);
    release();
    await settle();
    expect(routes).toEqual([`pushNamed /${MONDAY}`]);
  });

  it('logs an app link it cannot handle and lets the view load it', async () => {
    const lines: string[] = [];
    const remove = addDevLogTransport((r) => lines.push(r.message));
    const context: WebPageContext = {
      readAppConfig: () => {
        throw new Error('No app configuration above the web page');
      },
      navigator: () => {
        throw new Error('unused');
      },
    };
    try {
      await expect(decideWebNavigation(context, `fabrinoV3://${MONDAY}`)).resolves.toBe('allow');
    } finally {
      remove();
    }
    expect(lines).toEqual(['No app configuration above the web page']);
  });

  it('leaves the page as it is while the launch it did not wait for fails', async () => {
    const url = 'market://details?id=com.example.gone';
    fakeLinkLauncher.unopenable.add(url);
    const launches: Promise<void>[] = [];
    const real = outside.openUrlOutside;
    const spy = jest.spyOn(outside, 'openUrlOutside').mockImplementation((u) => {
      const launch = real(u);
      launches.push(launch);
      return launch;
    });
    try {
      const { context, routes } = recordingContext();
      await expect(decideWebNavigation(context, url)).resolves.toBe('prevent');
      expect(launches).toHaveLength(1);
      await expect(launches[0]).rejects.toThrow(`Could not launch ${url}`);
      expect(routes).toEqual([]);
      expect(fakeLinkLauncher.opened).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});
