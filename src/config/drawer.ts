import { type ActivityConfig } from './activity';

/** A side-menu row that opens its activity. The two flags are carried as generated; none reads them. */
export class DrawerActivityItem {
  readonly itemKind = 'activity';
  readonly activity: ActivityConfig;
  readonly enabled: boolean;
  readonly selected: boolean;

  constructor(activity: ActivityConfig, enabled = true, selected = false) {
    this.activity = activity;
    this.enabled = enabled;
    this.selected = selected;
  }
}

/** A line between groups of side-menu rows. */
export class DrawerDivider {
  readonly itemKind = 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(o: { height: number; thickness: number; indent: number }) {
    this.height = o.height;
    this.thickness = o.thickness;
    this.indent = o.indent;
  }
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/**
 * Where the item list was last scrolled to. The menu is built once and shared by every page, so
 * it keeps its place from one opening to the next.
 */
export class DrawerScrollPosition {
  offset = 0;
}

/** The side menu: its header and its rows; the about row is the menu's own fixed last entry. */
export class AppDrawer {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scrollPosition: DrawerScrollPosition;

  constructor(o: { items: readonly DrawerItem[]; headerTitle: string; headerSubtitle: string }) {
    this.items = o.items;
    this.headerTitle = o.headerTitle;
    this.headerSubtitle = o.headerSubtitle;
    this.scrollPosition = new DrawerScrollPosition();
  }
}
