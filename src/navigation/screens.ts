import { type ABOUT_ROUTE, type SPLASH_ROUTE } from '../config/activity';

import { type AppRoute } from './navigator';

/**
 * Screens of the route table that draw unnamed routes: pages pushed for something other than an
 * activity. Their params are plain JSON, because on the web they travel in the page's address.
 */
export const IMAGE_VIEWER_SCREEN = 'imageViewer';
export const LOCAL_WEB_PAGE_SCREEN = 'localWebPage';

/** The full-screen viewer of a gallery's images, opened at one image. */
export interface ImageViewerParams {
  /** Route path of the gallery whose images are shown. */
  readonly gallery: string;
  /** Position of the image shown in the gallery's list: the one opened, then the one paged to. */
  readonly position: number;
}

/** A further local page of a custom-page activity, pushed without the navigation hub. */
export interface LocalWebPageParams {
  /** Route path of the custom-page activity the page belongs to. */
  readonly routePath: string;
  /** Asset path of the HTML file shown. */
  readonly htmlPath: string;
}

/**
 * The screens of the root stack that the app's own code names, with the params each is pushed
 * with. The other screens are the content's activity routes, one per route path and without
 * params: their names are only known at run time, so the stack itself takes any name.
 *
 * On the web a reload hands a screen the params its address holds, which may be anything typed
 * into the address bar: a screen reads them as this type says they were pushed, and still
 * decodes them before it trusts them.
 */
export type RootStackParamList = {
  [SPLASH_ROUTE]: undefined;
  [ABOUT_ROUTE]: undefined;
  [IMAGE_VIEWER_SCREEN]: ImageViewerParams;
  [LOCAL_WEB_PAGE_SCREEN]: LocalWebPageParams;
};

/** The screens that draw unnamed routes. */
export type UnnamedScreen = typeof IMAGE_VIEWER_SCREEN | typeof LOCAL_WEB_PAGE_SCREEN;

/**
 * The route that pushes an unnamed screen with its params; `sharedElement` names the view of the
 * page shown that flies into it.
 */
export function unnamedRoute<S extends UnnamedScreen>(
  screen: S,
  params: RootStackParamList[S],
  sharedElement?: string,
): AppRoute {
  const route: AppRoute = { screen, params: { ...params }, fullPage: true };
  return sharedElement === undefined ? route : { ...route, sharedElement };
}
