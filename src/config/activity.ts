import { ValueObject } from '../common/equality';
import { lazy, type Lazy } from '../common/lazy';
import { type AppTheme, type IconFontFamily } from '../theme/types';

/** Whether a page's app bar offers the search action, and what the search looks at. */
export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}
/** The members in their declared order. */
export const searchTypeValues: readonly SearchType[] = [SearchType.none, SearchType.activityTags];
export function searchTypeText(value: SearchType): string {
  return `SearchType.${value}`;
}

/** How a gallery tile is drawn: the image alone. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}
export const gridTileStyleValues: readonly GridTileStyle[] = [GridTileStyle.imageOnly];
export function gridTileStyleText(value: GridTileStyle): string {
  return `GridTileStyle.${value}`;
}

/** The icon families the content names: the solid and the regular set of Font Awesome 5. */
export type { IconFontFamily };

/** An icon as the content names it: a code point of an icon font. */
export class IconGlyph extends ValueObject {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;

  constructor(
    codePoint: number,
    fontFamily: IconFontFamily,
    options: { fontPackage?: string | null; matchTextDirection?: boolean } = {},
  ) {
    super();
    this.codePoint = codePoint;
    this.fontFamily = fontFamily;
    this.fontPackage = options.fontPackage ?? null;
    this.matchTextDirection = options.matchTextDirection ?? false;
  }

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }

  override toString(): string {
    return `IconGlyph(0x${this.codePoint.toString(16)}, ${this.fontFamily})`;
  }
}

/**
 * The bundler's handle of an image file: a number on native, an object or URL on the web, a stub
 * under jest. Only the bundler makes these (through `require` of the file).
 */
export type ImageModule = number | string | { readonly uri?: string } | object;

/**
 * An image of the app's asset bundle: its path in the project (what the content names and what
 * compares) and the bundler's module for it (what an image view draws).
 */
export class AssetImage extends ValueObject {
  readonly path: string;
  readonly source: ImageModule;

  constructor(path: string, source: ImageModule) {
    super();
    this.path = path;
    this.source = source;
  }

  get props(): readonly unknown[] {
    return [this.path];
  }

  override toString(): string {
    return `AssetImage(${this.path})`;
  }
}

/**
 * One entry of an app bar's action list: its icon button, its overflow-menu entry and its handler.
 * The handler receives whatever the app bar hands its actions (the page frame decides the shape),
 * so it is declared as a method to let frames type their own context.
 */
export interface AppBarAction {
  readonly key: string;
  readonly icon: IconGlyph;
  /** Tooltip of the icon button; null = none. */
  readonly tooltip: string | null;
  readonly menuLabel: string;
  onSelected(context: unknown): void;
}

/** The native-ad kinds an activity's native-ad cards may show. */
export class NativeAdSettings extends ValueObject {
  readonly nativeAdTypes: readonly string[];

  constructor(nativeAdTypes: readonly string[]) {
    super();
    this.nativeAdTypes = nativeAdTypes;
  }

  get props(): readonly unknown[] {
    return [this.nativeAdTypes];
  }
}

/** One image of a gallery. */
export class GalleryImage extends ValueObject {
  readonly image: AssetImage;
  readonly title: string;
  readonly caption: string;
  /** Name of the uploaded file the asset was made from; its stem is a search tag of the gallery. */
  readonly fileName: string;

  constructor(options: { image: AssetImage; title: string; caption?: string; fileName: string }) {
    super();
    this.image = options.image;
    this.title = options.title;
    this.caption = options.caption ?? '';
    this.fileName = options.fileName;
  }

  get props(): readonly unknown[] {
    return [this.title, this.caption, this.image, this.fileName];
  }

  override toString(): string {
    return `GalleryImage(${this.image.path})`;
  }
}

/**
 * The images of a gallery in display order. Handed a builder, the source makes its list on the
 * first read and keeps it: start-up then makes none of the galleries' images (each one names a
 * bundled picture module that would otherwise run), only the galleries that are opened do.
 */
export class GalleryImageSource extends ValueObject {
  private readonly list: Lazy<readonly GalleryImage[]>;

  constructor(images: readonly GalleryImage[] | (() => readonly GalleryImage[])) {
    super();
    this.list = lazy(typeof images === 'function' ? images : () => images);
  }

  get images(): readonly GalleryImage[] {
    return this.list();
  }

  get props(): readonly unknown[] {
    return [this.images];
  }
}

/** A dashboard link: the tile kept under `tileKey` in the entry whose activity has `activityRoute`. */
export class ActivityLink extends ValueObject {
  readonly activityRoute: string;
  readonly tileKey: string;

  constructor(activityRoute: string, tileKey: string) {
    super();
    this.activityRoute = activityRoute;
    this.tileKey = tileKey;
  }

  get props(): readonly unknown[] {
    return [this.activityRoute, this.tileKey];
  }

  override toString(): string {
    return `ActivityLink(${this.activityRoute}, ${this.tileKey})`;
  }
}

/** The leading control of a page's app bar; only "drawer" gives a page the side menu. */
export type AppBarLeading = 'none' | 'drawer' | 'backButton' | 'null' | (string & {});

export type ActivityKindName =
  'PhotoGalleryConfig' | 'DashboardConfig' | 'CustomPageConfig' | 'AboutConfig';

/** The fixed identifier of each activity kind. */
export type ActivityKindId =
  'about_activity' | 'dashboard_activity' | 'gallery_activity' | 'web_view_activity';

/** The page name of each activity kind: the accessibility label of its page frame. */
export type ActivityPageName = 'About page' | 'Dashboard page' | 'Gallery page' | 'Web view page';

/** The fields every activity kind shares; only the route path is required. */
export interface ActivityConfigOptions {
  routePath: string;
  icon?: IconGlyph;
  title?: string;
  searchType?: SearchType;
  searchTags?: readonly string[];
  appBarLeading?: AppBarLeading;
  showTitle?: boolean;
  actions?: readonly AppBarAction[];
  theme?: AppTheme | null;
  bannerAdsEnabled?: boolean;
  interstitialAdsEnabled?: boolean;
  bannerAdTypes?: readonly string[];
  interstitialAdTypes?: readonly string[];
  nativeAdSettings?: NativeAdSettings | null;
  showAppBar?: boolean;
}

/** Icon of an activity whose content names none: the solid images glyph. */
export const defaultActivityIcon = new IconGlyph(0xf302, 'FontAwesome5_Solid');

/**
 * One page of content: a photo gallery, a dashboard, a local web page or the about page.
 * Immutable; kinds compare by value over their own ordered field lists and never equal one
 * another. Defaults keep hand-made configurations short: no search, no ads, title and app bar on.
 */
export abstract class ActivityConfig extends ValueObject {
  readonly routePath: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly appBarLeading: AppBarLeading;
  readonly showTitle: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly bannerAdsEnabled: boolean;
  readonly interstitialAdsEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | null;
  readonly showAppBar: boolean;

  /** The kind's name; class names do not survive the production minifier. */
  abstract readonly kindName: ActivityKindName;
  abstract readonly kindId: ActivityKindId;
  abstract readonly pageName: ActivityPageName;

  protected constructor(o: ActivityConfigOptions) {
    super();
    this.routePath = o.routePath;
    this.icon = o.icon ?? defaultActivityIcon;
    this.title = o.title ?? '';
    this.searchType = o.searchType ?? SearchType.none;
    this.searchTags = o.searchTags ?? [];
    this.appBarLeading = o.appBarLeading ?? 'none';
    this.showTitle = o.showTitle ?? true;
    this.actions = o.actions ?? [];
    this.theme = o.theme ?? null;
    this.bannerAdsEnabled = o.bannerAdsEnabled ?? false;
    this.interstitialAdsEnabled = o.interstitialAdsEnabled ?? false;
    this.bannerAdTypes = o.bannerAdTypes ?? [];
    this.interstitialAdTypes = o.interstitialAdTypes ?? [];
    this.nativeAdSettings = o.nativeAdSettings ?? null;
    this.showAppBar = o.showAppBar ?? true;
  }

  /** The shared fields in the order they enter a kind's value. */
  protected get commonProps(): unknown[] {
    return [...this.commonPropsBeforeAppBar, this.showAppBar];
  }

  protected get commonPropsBeforeAppBar(): unknown[] {
    return [
      this.routePath,
      this.icon,
      this.title,
      this.searchType,
      this.searchTags,
      this.appBarLeading,
      this.showTitle,
      this.actions,
      this.theme,
      this.bannerAdsEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.interstitialAdsEnabled,
      this.nativeAdSettings,
    ];
  }

  /** The shared fields, for copies of a configuration. */
  protected get commonOptions(): ActivityConfigOptions {
    return {
      routePath: this.routePath,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchTags: this.searchTags,
      appBarLeading: this.appBarLeading,
      showTitle: this.showTitle,
      actions: this.actions,
      theme: this.theme,
      bannerAdsEnabled: this.bannerAdsEnabled,
      interstitialAdsEnabled: this.interstitialAdsEnabled,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdSettings: this.nativeAdSettings,
      showAppBar: this.showAppBar,
    };
  }

  /** Text form, e.g. "PhotoGalleryConfig(/photogallery_1617359925_4c12d155df)". */
  override toString(): string {
    return `${this.kindName}(${this.routePath})`;
  }
}

export interface PhotoGalleryConfigOptions extends ActivityConfigOptions {
  images?: GalleryImageSource | readonly GalleryImage[] | (() => readonly GalleryImage[]);
  columns?: number;
  tileStyle?: GridTileStyle;
}

export class PhotoGalleryConfig extends ActivityConfig {
  readonly kindName = 'PhotoGalleryConfig';
  readonly kindId = 'gallery_activity';
  readonly pageName = 'Gallery page';
  readonly images: GalleryImageSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;

  constructor(o: PhotoGalleryConfigOptions) {
    super(o);
    const images = o.images ?? [];
    this.images = images instanceof GalleryImageSource ? images : new GalleryImageSource(images);
    this.columns = o.columns ?? 3;
    this.tileStyle = o.tileStyle ?? GridTileStyle.imageOnly;
  }

  get props(): readonly unknown[] {
    return [this.images, this.columns, this.tileStyle, ...this.commonProps];
  }
}

/**
 * What resolving a dashboard's links needs from the app configuration: its activity entries,
 * each an activity with the tiles kept under its container keys.
 */
export interface ActivityEntrySource<Tile> {
  readonly activities: readonly {
    readonly config: ActivityConfig;
    readonly tiles: ReadonlyMap<string, Tile>;
  }[];
}

export interface DashboardConfigOptions extends ActivityConfigOptions {
  links?: readonly ActivityLink[];
}

export class DashboardConfig extends ActivityConfig {
  readonly kindName = 'DashboardConfig';
  readonly kindId = 'dashboard_activity';
  readonly pageName = 'Dashboard page';
  /** The tiles, by where they are kept; the app configuration resolves them (`tilesOf`). */
  readonly links: readonly ActivityLink[];

  constructor(o: DashboardConfigOptions) {
    super(o);
    this.links = o.links ?? [];
  }

  get props(): readonly unknown[] {
    return [this.showAppBar, this.links, ...this.commonPropsBeforeAppBar];
  }
}

/** A dashboard's tiles in link order, each link resolved against the app's entries. */
export function resolveDashboardTiles<Tile>(
  dashboard: DashboardConfig,
  source: ActivityEntrySource<Tile>,
): readonly Tile[] {
  return Object.freeze(dashboard.links.map((link) => resolveLink(link, source)));
}

function resolveLink<Tile>(link: ActivityLink, source: ActivityEntrySource<Tile>): Tile {
  const entry = source.activities.find((e) => e.config.routePath === link.activityRoute);
  // The generator only writes links that resolve; one that does not is broken content.
  if (!entry) throw new Error(`Dashboard link to unknown activity ${link.activityRoute}`);
  const tile = entry.tiles.get(link.tileKey);
  if (!tile)
    throw new Error(`Dashboard link to unknown tile ${link.tileKey} of ${link.activityRoute}`);
  return tile;
}

export interface CustomPageConfigOptions extends ActivityConfigOptions {
  htmlPath: string;
}

export class CustomPageConfig extends ActivityConfig {
  readonly kindName = 'CustomPageConfig';
  readonly kindId = 'web_view_activity';
  readonly pageName = 'Web view page';
  readonly htmlPath: string;

  constructor(o: CustomPageConfigOptions) {
    super(o);
    this.htmlPath = o.htmlPath;
  }

  /** A configuration equal to this one except for the fields given. */
  copyWith(changes: { htmlPath?: string; actions?: readonly AppBarAction[] }): CustomPageConfig {
    return new CustomPageConfig({
      ...this.commonOptions,
      actions: changes.actions ?? this.actions,
      htmlPath: changes.htmlPath ?? this.htmlPath,
    });
  }

  get props(): readonly unknown[] {
    return [this.htmlPath, ...this.commonProps];
  }
}

export interface AboutConfigOptions extends ActivityConfigOptions {
  subtitle?: string;
  storeLink?: string;
  description?: string;
}

export class AboutConfig extends ActivityConfig {
  readonly kindName = 'AboutConfig';
  readonly kindId = 'about_activity';
  readonly pageName = 'About page';
  readonly subtitle: string;
  readonly storeLink: string;
  readonly description: string;

  constructor(o: AboutConfigOptions) {
    super(o);
    this.subtitle = o.subtitle ?? '';
    this.storeLink = o.storeLink ?? '';
    this.description = o.description ?? '';
  }

  get props(): readonly unknown[] {
    return [this.subtitle, this.description, ...this.commonProps];
  }
}

/** The route path of the about activity; "/splash" is the splash screen's. */
export const ABOUT_ROUTE = '/about';
export const SPLASH_ROUTE = '/splash';
