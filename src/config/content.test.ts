import fs from 'node:fs';
import path from 'node:path';

import { appTheme } from '../theme/theme';

import {
  type AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  PhotoGalleryConfig,
} from './activity';
import { PROMO_ERROR_PAGE, WEB_ERROR_PAGE } from './assetPaths';
import { buildSettings } from './buildSettings';
import { buildAppConfig, readGeneratedContent } from './content';
import { DrawerActivityItem, DrawerDivider } from './drawer';
import {
  AboutEntry,
  type ActivityEntry,
  CustomPageEntry,
  DashboardEntry,
  PhotoGalleryEntry,
} from './entries';
import { activityList } from './generated/activities';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './generated/adUnits';
import { HOME_ROUTE, homeDashboard, startPageDashboard } from './generated/dashboards';
import { sideMenu } from './generated/sideMenu';
import { splashConfig } from './generated/splash';
import {
  DashboardButtonTile,
  DashboardCardTile,
  LinkCardTile,
  NativeAdCardTile,
  TitleListGroupTile,
} from './tiles';

const root = path.resolve(__dirname, '../..');
const config = buildAppConfig();
const entries = config.activities;
const galleries = entries
  .map((e) => e.config)
  .filter((c): c is PhotoGalleryConfig => c instanceof PhotoGalleryConfig);
const byRoute = (route: string) => entries.find((e) => e.config.routePath === route)!;

// The activity list: kind, route and (where fixed) title, in order.
const expectedActivities: [new (...a: never[]) => ActivityEntry, string, string | RegExp][] = [
  [PhotoGalleryEntry, '/photogallery_1659297872_ac4a3ea893', 'Humble Hellos, Graceful Goodbyes'],
  [CustomPageEntry, '/custompage_1638896500_5448628fd8', 'Welcome 2023'],
  [PhotoGalleryEntry, '/photogallery_1638896448_7ab212dc33', 'New Beginnings'],
  [PhotoGalleryEntry, '/photogallery_1642866302_52f61ae6c9', 'Love Letters'],
  [PhotoGalleryEntry, '/photogallery_1663100686_b4581b9471', 'Inspiring Insights'],
  [PhotoGalleryEntry, '/photogallery_1650415674_30ea53b267', 'Sincere Sympathies'],
  [PhotoGalleryEntry, '/photogallery_1635113694_026496090b', 'Bible Verses'],
  [PhotoGalleryEntry, '/photogallery_1635113697_8244f6b735', 'Bible Quotes'],
  [PhotoGalleryEntry, '/photogallery_1617359925_4c12d155df', /Monday/],
  [PhotoGalleryEntry, '/photogallery_1617360155_ad6b5d2a5c', /Tuesday/],
  [PhotoGalleryEntry, '/photogallery_1635112943_3f712919bc', /Wednesday/],
  [PhotoGalleryEntry, '/photogallery_1635112947_2df4946661', /Thursday/],
  [PhotoGalleryEntry, '/photogallery_1635112960_3f434d62fa', /Friday/],
  [PhotoGalleryEntry, '/photogallery_1635112965_e755bcfca5', /Saturday/],
  [PhotoGalleryEntry, '/photogallery_1635112976_09d213db20', /Sunday/],
  [PhotoGalleryEntry, '/photogallery_1635112962_5c3a04f842', 'Positive Motivations'],
  [PhotoGalleryEntry, '/photogallery_1635112985_b4a18d3db4', /Morning/],
  [PhotoGalleryEntry, '/photogallery_1635112966_50f3a70192', /Night/],
  [DashboardEntry, '/dashboard_1626187116_feb20ca50d', 'Start Page'],
  [DashboardEntry, '/dashboard_1617359119_76d0be60ff', 'Morrowgrace 2023'],
  [AboutEntry, '/about', 'About'],
];

// Per gallery: images, png, jpg, the app-bar colour of its theme variant.
const galleryTable: Record<string, [number, number, number, number]> = {
  '/photogallery_1635112966_50f3a70192': [33, 33, 0, 0xff2e4266],
  '/photogallery_1635112985_b4a18d3db4': [33, 33, 0, 0xff284c79],
  '/photogallery_1635112962_5c3a04f842': [33, 33, 0, 0xff813f5e],
  '/photogallery_1635112976_09d213db20': [39, 36, 3, 0xff284c79],
  '/photogallery_1635112965_e755bcfca5': [36, 33, 3, 0xff2e4266],
  '/photogallery_1635112960_3f434d62fa': [39, 36, 3, 0xdb285c79],
  '/photogallery_1635112947_2df4946661': [36, 33, 3, 0xc2476948],
  '/photogallery_1635112943_3f712919bc': [36, 33, 3, 0xeb974d3d],
  '/photogallery_1617360155_ad6b5d2a5c': [36, 33, 3, 0xe37a3146],
  '/photogallery_1617359925_4c12d155df': [36, 33, 3, 0xff92245f],
  '/photogallery_1635113697_8244f6b735': [36, 0, 36, 0xc7be712c],
  '/photogallery_1635113694_026496090b': [33, 0, 33, 0xd49e4678],
  '/photogallery_1650415674_30ea53b267': [21, 21, 0, 0xff92245f],
  '/photogallery_1663100686_b4581b9471': [21, 21, 0, 0xff92245f],
  '/photogallery_1642866302_52f61ae6c9': [18, 18, 0, 0xff92245f],
  '/photogallery_1638896448_7ab212dc33': [30, 29, 1, 0xff92245f],
  '/photogallery_1659297872_ac4a3ea893': [18, 18, 0, 0xff92245f],
};

const stem = (name: string) => name.slice(0, name.lastIndexOf('.'));
const ext = (name: string) => name.slice(name.lastIndexOf('.') + 1);
const imagesOf = (route: string) => (byRoute(route).config as PhotoGalleryConfig).images.images;

describe('activity list', () => {
  it('holds the 21 activities in order, each entry kind with its configuration kind', () => {
    expect(entries).toHaveLength(21);
    entries.forEach((entry, i) => {
      const [kind, route, title] = expectedActivities[i]!;
      expect(entry).toBeInstanceOf(kind);
      expect(entry.config.routePath).toBe(route);
      if (typeof title === 'string') expect(entry.config.title).toBe(title);
      else expect(entry.config.title).toMatch(title);
    });
    expect(entries.map((e) => e.config.kindName).filter((k, i, a) => a.indexOf(k) === i)).toEqual([
      'PhotoGalleryConfig',
      'CustomPageConfig',
      'DashboardConfig',
      'AboutConfig',
    ]);
  });

  it('is built once: the same list and the same objects on every read', () => {
    expect(activityList()).toBe(activityList());
    expect(readGeneratedContent().activities).toBe(entries);
    expect(readGeneratedContent().theme).toBe(appTheme());
    expect(splashConfig()).toBe(config.splash);
    expect(bannerAdUnits()).toBe(config.bannerAdUnits);
  });

  it("gives each gallery and the custom page one home button targeting the entry's own config", () => {
    const withButtons = entries.filter(
      (e) => e instanceof PhotoGalleryEntry || e instanceof CustomPageEntry,
    );
    expect(withButtons).toHaveLength(18);
    for (const entry of withButtons) {
      expect([...entry.tiles.keys()]).toEqual([HOME_ROUTE]);
      const button = entry.tiles.get(HOME_ROUTE) as DashboardButtonTile;
      expect(button).toBeInstanceOf(DashboardButtonTile);
      expect(button.target).toBe(entry.config);
      expect(button.title).toBe(entry.config.title);
      expect(button.span).toEqual({ crossAxisCells: 1, mainAxisCells: 1 });
      expect(button.image.path.startsWith(`downloaded_assets${entry.config.routePath}/file_`)).toBe(
        true,
      );
    }
    const saturday = byRoute('/photogallery_1635112965_e755bcfca5').tiles.get(HOME_ROUTE);
    expect((saturday as DashboardButtonTile).subtitle).toBe('Neon');
    const custom = byRoute('/custompage_1638896500_5448628fd8').tiles.get(HOME_ROUTE);
    expect((custom as DashboardButtonTile).shape.radius).toBe(5);
  });

  it('names each day and time-of-day gallery with its subject and a word of the display name', () => {
    const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    const times = ['Morning', 'Night'];
    for (const subject of [...days, ...times]) {
      const gallery = galleries.find((g) => g.title.includes(subject))!;
      const rest = gallery.title.replace(subject, '').trim();
      expect(rest.length).toBeGreaterThan(0);
      expect(config.displayName.toLowerCase()).toContain(rest.toLowerCase());
    }
  });

  it('keeps interstitials away from the Tuesday gallery only', () => {
    for (const g of galleries) {
      expect(g.interstitialAdsEnabled).toBe(true);
      const expected = g.title.includes('Tuesday') ? [] : ['adMobInterstitial'];
      expect(g.interstitialAdTypes).toEqual(expected);
    }
  });

  it('offers the app-bar search only on the start page, and never finds the custom page', () => {
    const withSearch = entries.filter((e) => e.config.searchType !== 'none');
    expect(withSearch.map((e) => e.config.routePath)).toEqual(['/dashboard_1626187116_feb20ca50d']);
    expect(byRoute('/custompage_1638896500_5448628fd8').config.searchTags).toEqual([]);
    expect(entries.every((e) => e.config.appBarLeading !== 'drawer')).toBe(true);
  });
});

describe('galleries', () => {
  it('carry 534 images (443 png, 91 jpg) split as the table says, in their themes', () => {
    expect(galleries).toHaveLength(17);
    const all = galleries.flatMap((g) => g.images.images);
    expect(all).toHaveLength(534);
    expect(all.filter((i) => i.image.path.endsWith('.png'))).toHaveLength(443);
    expect(all.filter((i) => i.image.path.endsWith('.jpg'))).toHaveLength(91);
    for (const [route, [count, png, jpg, barColour]] of Object.entries(galleryTable)) {
      const gallery = byRoute(route).config as PhotoGalleryConfig;
      const images = gallery.images.images;
      expect([images.length, png + jpg]).toEqual([count, count]);
      expect(images.filter((i) => ext(i.image.path) === 'png')).toHaveLength(png);
      expect(gallery.theme?.appBarStyle?.backgroundColor).toBe(barColour);
      expect([gallery.columns, gallery.tileStyle]).toEqual([3, 'imageOnly']);
    }
  });

  it('make 2 + 2N search tags: "photo", "gallery", then title and source stem per image', () => {
    for (const g of galleries) {
      const images = g.images.images;
      expect(g.searchTags).toEqual([
        'photo',
        'gallery',
        ...images.flatMap((i) => [i.title, stem(i.fileName)]),
      ]);
      expect(g.searchTags).toHaveLength(2 + 2 * images.length);
    }
    const y11 = imagesOf('/photogallery_1638896448_7ab212dc33').find(
      (i) => i.fileName === 'Y11.jpg',
    );
    expect(y11?.image.path.endsWith('.jpg')).toBe(true);
    const tags = byRoute('/photogallery_1638896448_7ab212dc33').config.searchTags;
    expect(tags).toContain('Y11');
    expect(tags).not.toContain('Y11.jpg');
  });

  it('name assets and sources by their forms, each name once in the build', () => {
    const all = galleries.flatMap((g) => g.images.images.map((image) => ({ g, image })));
    const assetNames = new Set<string>();
    const sourceNames = new Set<string>();
    for (const { g, image } of all) {
      const folder = `downloaded_assets/${g.routePath.slice(1)}`;
      expect(image.image.path).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.(png|jpg)$`));
      expect([image.title, image.caption]).toEqual([g.title, '']);
      expect(ext(image.fileName)).toBe(ext(image.image.path));
      expect(stem(image.fileName)).not.toBe(stem(path.basename(image.image.path)));
      assetNames.add(image.image.path);
      sourceNames.add(image.fileName);
    }
    expect(assetNames.size).toBe(534);
    expect(sourceNames.size).toBe(534);
  });

  it('follow the source-name rule of each gallery', () => {
    const names = (route: string) => imagesOf(route).map((i) => i.fileName);
    const numbered = (prefix: string, n: number) =>
      Array.from({ length: n }, (_, i) => `${prefix}${i + 1}.png`);
    expect(names('/photogallery_1650415674_30ea53b267')).toEqual(numbered('QEE', 21));
    const insights = names('/photogallery_1663100686_b4581b9471');
    expect([...insights].sort()).toEqual(numbered('V', 21).sort());
    expect(insights).not.toEqual(numbered('V', 21));
    expect(
      names('/photogallery_1642866302_52f61ae6c9').every((n) => /^mini_[a-z0-9]+\.png$/.test(n)),
    ).toBe(true);
    const greetings = names('/photogallery_1659297872_ac4a3ea893');
    expect(greetings).toContain('GH19.png');
    expect(greetings.every((n) => /^(HG|GH)\d+\.png$/.test(n))).toBe(true);
    const large = galleries.filter((g) => g.images.images.length >= 33);
    expect(large).toHaveLength(12);
    for (const g of large) {
      const list = g.images.images;
      expect(list.every((i) => /^file_\d{13}\.(png|jpg)$/.test(i.fileName))).toBe(true);
      // Display order follows neither the asset times nor the source times.
      const assets = list.map((i) => i.image.path);
      const sources = list.map((i) => i.fileName);
      expect(assets).not.toEqual([...assets].sort());
      expect(sources).not.toEqual([...sources].sort());
    }
  });
});

describe('dashboards', () => {
  it('resolve the home dashboard to 23 tiles in link order', () => {
    const home = homeDashboard();
    const tiles = config.tilesOf(home);
    expect(tiles).toHaveLength(23);
    expect(home.links).toHaveLength(23);
    const first = tiles[0] as TitleListGroupTile;
    const last = tiles[22] as TitleListGroupTile;
    expect([first, last].every((t) => t instanceof TitleListGroupTile)).toBe(true);
    expect([first.title, last.title]).toEqual(['main menu', 'Rate The App']);
    expect(tiles[21]).toBeInstanceOf(LinkCardTile);
    expect((tiles[21] as LinkCardTile).title).toBe('Rate The App');
    expect(tiles[1]).toBeInstanceOf(DashboardCardTile);
    expect((tiles[2] as LinkCardTile).title).toBe('App Feature');
    expect(tiles[14]).toBeInstanceOf(NativeAdCardTile);
    expect((tiles[14] as NativeAdCardTile).dashboard).toBe(home);
    // The 17 gallery buttons, in the order of the activity list minus the custom page.
    const buttons = tiles.filter((t): t is DashboardButtonTile => t instanceof DashboardButtonTile);
    expect(buttons.map((b) => b.target)).toEqual(galleries);
    expect(buttons.every((b, i) => b.target === galleries[i])).toBe(true);
  });

  it('resolve the start page to the home dashboard\'s "Cover" button', () => {
    const start = startPageDashboard();
    const tiles = config.tilesOf(start);
    expect(tiles).toHaveLength(1);
    const cover = tiles[0] as DashboardButtonTile;
    expect(cover).toBe(byRoute(HOME_ROUTE).tiles.get('dashboardbutton_1626187163_f43ab2a35b'));
    expect(cover.title).toBe('Cover');
    expect(cover.target).toBe(homeDashboard());
    expect([start.showAppBar, start.showTitle, start.bannerAdsEnabled]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('side menu and settings', () => {
  it('lists 22 items: start page, divider, home, divider, then activities 1 to 18', () => {
    const items = sideMenu().items;
    expect(items).toHaveLength(22);
    expect(items[1]).toBeInstanceOf(DrawerDivider);
    expect(items[3]).toBeInstanceOf(DrawerDivider);
    const activityItems = items.filter(
      (i): i is DrawerActivityItem => i instanceof DrawerActivityItem,
    );
    expect(activityItems.map((i) => i.activity)).toEqual([
      entries[18]!.config,
      entries[19]!.config,
      ...entries.slice(0, 18).map((e) => e.config),
    ]);
    // Each item holds the very configuration of its entry.
    expect(activityItems[0]!.activity).toBe(entries[18]!.config);
    expect(config.drawer).toBe(sideMenu());
    expect(sideMenu().headerTitle).toBe('Header Title');
  });

  it('builds one ad unit per list from the build settings', () => {
    const settings = buildSettings();
    expect(bannerAdUnits().map((u) => u.adUnitId)).toEqual([settings.bannerAdUnitId]);
    expect(interstitialAdUnits().map((u) => u.adUnitId)).toEqual([settings.interstitialAdUnitId]);
    expect(nativeAdUnits().map((u) => u.adUnitId)).toEqual([settings.nativeAdUnitId]);
  });

  it('carries the launch notice as Base64 of a three-paragraph text naming the app', () => {
    const { title, body } = config.launchNotice;
    expect(title).toBe('Welcome friend');
    expect(body).toHaveLength(236);
    expect(body).toMatch(/^[A-Za-z0-9+/]+=$/);
    const bytes = Buffer.from(body, 'base64');
    expect(bytes).toHaveLength(176);
    const paragraphs = bytes.toString('utf8').split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toContain('Morrowgrace');
    expect(paragraphs.slice(0, 2).every((p) => p.endsWith(' '))).toBe(true);
    expect(paragraphs[2]!.endsWith(' ')).toBe(false);
  });

  it('fills the app configuration from the build values and the account settings', () => {
    const settings = buildSettings();
    expect(config.homeRoute).toBe(HOME_ROUTE);
    expect(config.defaultInterstitialDelay).toBe(30000);
    expect(config.rateConfig.storeId).toBe(config.packageName);
    expect(config.reportingService.baseUrl).toBe(`https://${settings.reportingHost}`);
    expect(config.crashReport.dsn).toBe(settings.crashReportDsn);
    expect(String(config.reportingService)).not.toContain(settings.signingKey);
    const about = byRoute('/about').config as AboutConfig;
    expect(about.storeLink).toBe(settings.publisherStoreUrl);
    expect(about.description.split('\n\n')).toHaveLength(6);
    expect(about.description).toContain('Morrowgrace');
    expect(about.theme).toBeNull();
  });
});

describe('asset files', () => {
  it('exist for every asset path the content names, with the named extension', () => {
    const paths = new Set<string>();
    paths.add(config.splash!.backgroundImage.path);
    for (const entry of entries) {
      const c = entry.config;
      if (c instanceof PhotoGalleryConfig) c.images.images.forEach((i) => paths.add(i.image.path));
      if (c instanceof CustomPageConfig) paths.add(c.htmlPath);
      for (const tile of entry.tiles.values()) {
        if (tile instanceof DashboardCardTile) paths.add(tile.image.path);
      }
    }
    expect(paths.size).toBe(534 + 18 + 4 + 1 + 1);
    for (const p of paths) {
      expect(fs.existsSync(path.join(root, p))).toBe(true);
      const head = fs.readFileSync(path.join(root, p)).subarray(0, 4);
      if (p.endsWith('.png')) expect(head.toString('hex')).toBe('89504e47');
      else if (p.endsWith('.jpg')) expect(head.subarray(0, 3).toString('hex')).toBe('ffd8ff');
      else expect(p.endsWith('.html')).toBe(true);
    }
    expect(entries.filter((e) => e.config instanceof DashboardConfig)).toHaveLength(2);
    for (const page of [WEB_ERROR_PAGE, PROMO_ERROR_PAGE]) {
      expect(fs.readFileSync(path.join(root, page), 'utf8')).toMatch(/^<!DOCTYPE html>/);
    }
    // The back rule of the web page finds the error page by its name: no page address may hold it.
    const errorName = path.basename(WEB_ERROR_PAGE, '.html');
    expect([...paths].some((p) => p.includes(errorName))).toBe(false);
  });
});
