import {
  type AboutConfig,
  type ActivityConfig,
  type CustomPageConfig,
  type DashboardConfig,
  type PhotoGalleryConfig,
} from './activity';
import { type DashboardTile } from './tiles';

export type ActivityEntryKind = 'photoGallery' | 'customPage' | 'dashboard' | 'about';

/**
 * An activity placed in the app, with the tiles that show it in its containers. In a gallery or
 * custom-page entry the key is a dashboard's route path and the tile the button that opens this
 * activity there; in a dashboard entry the key is a tile id of one of the dashboard's own tiles.
 * The route table picks the page by `entryKind`.
 */
abstract class ActivityEntryBase<C extends ActivityConfig> {
  abstract readonly entryKind: ActivityEntryKind;
  readonly tiles: ReadonlyMap<string, DashboardTile>;
  readonly config: C;

  constructor(config: C, tiles: ReadonlyMap<string, DashboardTile> = new Map()) {
    this.config = config;
    this.tiles = tiles;
  }

  toString(): string {
    return `${this.entryKind}Entry(${this.config.routePath})`;
  }
}

export class PhotoGalleryEntry extends ActivityEntryBase<PhotoGalleryConfig> {
  readonly entryKind = 'photoGallery';
}

export class CustomPageEntry extends ActivityEntryBase<CustomPageConfig> {
  readonly entryKind = 'customPage';
}

export class DashboardEntry extends ActivityEntryBase<DashboardConfig> {
  readonly entryKind = 'dashboard';
}

export class AboutEntry extends ActivityEntryBase<AboutConfig> {
  readonly entryKind = 'about';
}

export type ActivityEntry = PhotoGalleryEntry | CustomPageEntry | DashboardEntry | AboutEntry;
