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
