import { valuesEqual } from '../common/equality';
import { activityTheme } from '../theme/theme';

import {
  AboutConfig,
  type ActivityConfig,
  ActivityLink,
  AssetImage,
  CustomPageConfig,
  DashboardConfig,
  GalleryImage,
  GalleryImageSource,
  gridTileStyleText,
  IconGlyph,
  NativeAdSettings,
  PhotoGalleryConfig,
  resolveDashboardTiles,
  SearchType,
  searchTypeText,
  searchTypeValues,
} from './activity';
import { AppConfig, LaunchNotice, RateConfig } from './appConfig';
import { buildAppConfig } from './content';
import { DashboardEntry, PhotoGalleryEntry } from './entries';
import { DashboardButtonTile, edgeInsets, TitleListGroupTile } from './tiles';

const image = (n: number, title = 'Monday') =>
  new GalleryImage({
    image: new AssetImage(`downloaded_assets/g/file_${n}.png`, n),
    title,
    fileName: `file_${n + 1}.png`,
  });

const route = '/photogallery_1617359925_4c12d155df';
const gallery = (o: Partial<ConstructorParameters<typeof PhotoGalleryConfig>[0]> = {}) =>
  new PhotoGalleryConfig({ routePath: route, title: 'Monday', images: [image(1), image(2)], ...o });

describe('value equality of the activity model', () => {
  const base = gallery();
  const cases: [string, ActivityConfig, boolean][] = [
    ['same fields, new lists and images', gallery({ images: [image(1), image(2)] }), true],
    [
      'same fields, images as a source',
      gallery({ images: new GalleryImageSource([image(1), image(2)]) }),
      true,
    ],
    ['same fields, images from a builder', gallery({ images: () => [image(1), image(2)] }), true],
    ['images in another order', gallery({ images: [image(2), image(1)] }), false],
    ['one image title differs', gallery({ images: [image(1), image(2, 'Tuesday')] }), false],
    ['another route', gallery({ routePath: '/photogallery_1617360155_ad6b5d2a5c' }), false],
    ['another icon', gallery({ icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid') }), false],
    [
      'equal icon, new object',
      gallery({ icon: new IconGlyph(0xf302, 'FontAwesome5_Solid') }),
      true,
    ],
    ['search tags differ', gallery({ searchTags: ['photo'] }), false],
    ['interstitial types differ', gallery({ interstitialAdTypes: ['adMobInterstitial'] }), false],
    [
      'native settings added',
      gallery({ nativeAdSettings: new NativeAdSettings(['adMobNative']) }),
      false,
    ],
    ['another theme', gallery({ theme: activityTheme(8) }), false],
    ['columns differ', gallery({ columns: 2 }), false],
    ['app bar hidden', gallery({ showAppBar: false }), false],
    [
      'another kind with the same common fields',
      new CustomPageConfig({ routePath: route, title: 'Monday', htmlPath: '' }),
      false,
    ],
  ];

  it.each(cases)('%s', (_name, other, equal) => {
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  it('builds images handed as a builder on the first read, once', () => {
    const build = jest.fn(() => [image(1), image(2)]);
    const source = gallery({ images: build }).images;
    expect(build).not.toHaveBeenCalled();
    const first = source.images;
    expect(source.images).toBe(first);
    expect(first.map((i) => i.image.path)).toEqual([
      'downloaded_assets/g/file_1.png',
      'downloaded_assets/g/file_2.png',
    ]);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('compares a dashboard by its links and leaves the about store link out', () => {
    const a = new DashboardConfig({ routePath: '/d', links: [new ActivityLink('/d', 't')] });
    const b = new DashboardConfig({ routePath: '/d', links: [new ActivityLink('/d', 't')] });
    expect(a.equals(b)).toBe(true);
    expect(
      new DashboardConfig({ routePath: '/d', links: [new ActivityLink('/d', 'u')] }).equals(a),
    ).toBe(false);

    const about = (storeLink: string, description = 'text') =>
      new AboutConfig({ routePath: '/about', storeLink, description });
    expect(about('https://a').equals(about('https://b'))).toBe(true);
    expect(about('https://a').equals(about('https://a', 'other'))).toBe(false);
  });

  it('compares settings values and records as the configuration asks', () => {
    expect(
      new NativeAdSettings(['adMobNative']).equals(new NativeAdSettings(['adMobNative'])),
    ).toBe(true);
    expect(new LaunchNotice('t', 'b').equals(new LaunchNotice('t', 'b'))).toBe(true);
    expect(new LaunchNotice('t', 'b').equals(new LaunchNotice('t', 'c'))).toBe(false);
    const rate = { enabled: true, minDays: 1, remindDays: 1, storeId: 'x', message: 'm' };
    // Settings records are compared by identity only.
    expect(valuesEqual(new RateConfig(rate), new RateConfig(rate))).toBe(false);
    expect(image(1).equals(image(1))).toBe(true);
    expect(image(1).equals(new GalleryImage({ ...image(1), fileName: 'other.png' }))).toBe(false);
  });
});

describe('text forms and kinds', () => {
  it('names enum members and configurations as the app reports them', () => {
    expect(searchTypeValues.map(searchTypeText)).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
    ]);
    expect(gridTileStyleText(gallery().tileStyle)).toBe('GridTileStyle.imageOnly');
    expect(String(gallery())).toBe(`PhotoGalleryConfig(${route})`);
    const custom = new CustomPageConfig({ routePath: '/custompage_1_a', htmlPath: 'x' });
    expect([custom.kindName, custom.kindId, custom.pageName]).toEqual([
      'CustomPageConfig',
      'web_view_activity',
      'Web view page',
    ]);
    expect(SearchType.activityTags).toBe('activityTags');
  });

  it('copies a custom page with a new path and actions, keeping everything else', () => {
    const page = new CustomPageConfig({
      routePath: '/custompage_1_a',
      title: 'Welcome',
      htmlPath: 'a.html',
    });
    const action = {
      key: 'reload',
      icon: new IconGlyph(1, 'MaterialIcons'),
      tooltip: null,
      menuLabel: 'Reload',
      onSelected: () => {},
    };
    const copy = page.copyWith({ htmlPath: 'b.html', actions: [action] });
    expect([copy.htmlPath, copy.actions, copy.title, copy.routePath]).toEqual([
      'b.html',
      [action],
      'Welcome',
      '/custompage_1_a',
    ]);
    expect(page.copyWith({}).equals(page)).toBe(true);
  });
});

describe('dashboard tiles', () => {
  const home = '/dashboard_1617359119_76d0be60ff';
  const makeContent = (buttonKey = 'dashboardbutton_1_b') => {
    const g = gallery();
    const dashboard = new DashboardConfig({
      routePath: home,
      links: [new ActivityLink(home, 'titlelistgroup_1_a'), new ActivityLink(route, home)],
    });
    const header = new TitleListGroupTile({
      key: 'titlelistgroup_1_a',
      title: 'main menu',
      crossAxisCells: 2,
      insets: edgeInsets(0, 0, 0, 0),
    });
    const button = new DashboardButtonTile({
      key: buttonKey,
      crossAxisCells: 1,
      mainAxisCells: 1,
      margin: edgeInsets(1, 2, 3, 4),
      shape: { radius: 10 },
      cardColor: 0,
      image: new AssetImage('a.png', 1),
      title: g.title,
      captionColor: 0,
      target: g,
    });
    const activities = [
      new PhotoGalleryEntry(g, new Map([[home, button]])),
      new DashboardEntry(dashboard, new Map([['titlelistgroup_1_a', header]])),
    ];
    return { dashboard, header, button, activities };
  };

  it('resolves links in order', () => {
    const { dashboard, header, button, activities } = makeContent();
    const tiles = resolveDashboardTiles(dashboard, { activities });
    expect(tiles).toEqual([header, button]);
    expect(tiles[0]).toBe(header);
    expect(header.span).toEqual({ crossAxisCells: 2, mainAxisCells: null });
  });

  it('gives each app configuration the tiles of its own entries', () => {
    const { dashboard, header, button, activities } = makeContent();
    const other = makeContent('dashboardbutton_2_c');
    const base = buildAppConfig();
    const first = new AppConfig({ ...base, activities });
    const second = new AppConfig({
      ...base,
      activities: [other.activities[0]!, activities[1]!],
    });
    expect(first.tilesOf(dashboard)).toEqual([header, button]);
    expect(second.tilesOf(dashboard)).toEqual([header, other.button]);
    // A dashboard of neither is resolved against the configuration asked.
    expect(second.tilesOf(new DashboardConfig({ routePath: '/d', links: [] }))).toEqual([]);
    expect(second.tilesOf(other.dashboard)).toEqual([header, other.button]);
  });

  it('fails loudly on a link that resolves to nothing', () => {
    const { activities } = makeContent();
    const broken = new DashboardConfig({
      routePath: '/d',
      links: [new ActivityLink('/nowhere', 'x')],
    });
    expect(() => resolveDashboardTiles(broken, { activities })).toThrow(
      'Dashboard link to unknown activity /nowhere',
    );
    const missingTile = new DashboardConfig({
      routePath: '/d',
      links: [new ActivityLink(home, 'x')],
    });
    expect(() => resolveDashboardTiles(missingTile, { activities })).toThrow(/unknown tile x/);
  });
});
