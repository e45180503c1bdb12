import { type Argb, type AppTextStyle, type RoundedRectangle } from '../theme/types';

import { type ActivityConfig, type AssetImage, type DashboardConfig } from './activity';

/** Space around or inside a tile, in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return Object.freeze({ left, top, right, bottom });
}

/**
 * The cells a tile covers in a dashboard's staggered grid: across, and down (a real number, or
 * null = as high as its content).
 */
export interface TileSpan {
  readonly crossAxisCells: number;
  readonly mainAxisCells: number | null;
}

export type TileKind =
  'dashboardCard' | 'dashboardButton' | 'linkCard' | 'nativeAdCard' | 'titleListGroup';

interface TileBase {
  /** Unique key of the tile (its tile id where it has one). */
  readonly key: string;
  readonly tileKind: TileKind;
  readonly span: TileSpan;
}

export interface DashboardCardTileOptions {
  key: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: EdgeInsets;
  shape: RoundedRectangle;
  cardColor: Argb;
  image: AssetImage;
  title: string;
  subtitle?: string | null;
  titleStyle?: AppTextStyle | null;
  subtitleStyle?: AppTextStyle | null;
  captionColor: Argb;
  onTap?: (() => void) | null;
}

/** A card with a picture and a caption box at its foot. */
export class DashboardCardTile implements TileBase {
  readonly tileKind: TileKind = 'dashboardCard';
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly cardColor: Argb;
  readonly image: AssetImage;
  readonly title: string;
  /** null = no second caption line. */
  readonly subtitle: string | null;
  /** null = the theme's style for titles. */
  readonly titleStyle: AppTextStyle | null;
  /** null = the theme's style for the second line. */
  readonly subtitleStyle: AppTextStyle | null;
  readonly captionColor: Argb;
  /** Run when the card is tapped; null = the card does nothing of its own. */
  readonly onTap: (() => void) | null;

  constructor(o: DashboardCardTileOptions) {
    this.key = o.key;
    this.crossAxisCells = o.crossAxisCells;
    this.mainAxisCells = o.mainAxisCells;
    this.margin = o.margin;
    this.shape = o.shape;
    this.cardColor = o.cardColor;
    this.image = o.image;
    this.title = o.title;
    this.subtitle = o.subtitle ?? null;
    this.titleStyle = o.titleStyle ?? null;
    this.subtitleStyle = o.subtitleStyle ?? null;
    this.captionColor = o.captionColor;
    this.onTap = o.onTap ?? null;
  }

  get span(): TileSpan {
    return { crossAxisCells: this.crossAxisCells, mainAxisCells: this.mainAxisCells };
  }

  toString(): string {
    return `${this.constructorName}(${this.key})`;
  }

  protected get constructorName(): string {
    return 'DashboardCardTile';
  }
}

/** A card that opens an activity; what a tap does is the dashboard page's business. */
export class DashboardButtonTile extends DashboardCardTile {
  override readonly tileKind: TileKind = 'dashboardButton';
  readonly target: ActivityConfig;

  constructor(o: DashboardCardTileOptions & { target: ActivityConfig }) {
    super(o);
    this.target = o.target;
  }

  protected override get constructorName(): string {
    return 'DashboardButtonTile';
  }
}

/** A card that opens a web address outside the app. */
export class LinkCardTile extends DashboardCardTile {
  override readonly tileKind: TileKind = 'linkCard';
  readonly url: string;

  constructor(o: Omit<DashboardCardTileOptions, 'mainAxisCells'> & { url: string }) {
    super({ ...o, mainAxisCells: 1 });
    this.url = o.url;
  }

  protected override get constructorName(): string {
    return 'LinkCardTile';
  }
}

/** A card that shows one native ad, chosen by its dashboard's native-ad settings. */
export class NativeAdCardTile implements TileBase {
  readonly tileKind: TileKind = 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  readonly cardColor: Argb;
  readonly shape: RoundedRectangle;
  readonly margin: EdgeInsets;

  constructor(o: {
    key: string;
    dashboard: DashboardConfig;
    crossAxisCells: number;
    mainAxisCells: number;
    cardColor: Argb;
    shape: RoundedRectangle;
    margin: EdgeInsets;
  }) {
    this.key = o.key;
    this.dashboard = o.dashboard;
    this.span = Object.freeze({ crossAxisCells: o.crossAxisCells, mainAxisCells: o.mainAxisCells });
    this.cardColor = o.cardColor;
    this.shape = o.shape;
    this.margin = o.margin;
  }

  toString(): string {
    return `NativeAdCardTile(${this.key})`;
  }
}

/** The header of a group of tiles: its title alone, as high as its content. */
export class TitleListGroupTile implements TileBase {
  readonly tileKind: TileKind = 'titleListGroup';
  readonly key: string;
  readonly title: string;
  readonly span: TileSpan;
  /** null = the theme's style for titles. */
  readonly titleStyle: AppTextStyle | null;
  readonly insets: EdgeInsets;

  constructor(o: {
    key: string;
    title: string;
    crossAxisCells: number;
    titleStyle?: AppTextStyle | null;
    insets: EdgeInsets;
  }) {
    this.key = o.key;
    this.title = o.title;
    this.span = Object.freeze({ crossAxisCells: o.crossAxisCells, mainAxisCells: null });
    this.titleStyle = o.titleStyle ?? null;
    this.insets = o.insets;
  }

  toString(): string {
    return `TitleListGroupTile(${this.key})`;
  }
}

export type DashboardTile =
  DashboardCardTile | DashboardButtonTile | LinkCardTile | NativeAdCardTile | TitleListGroupTile;
