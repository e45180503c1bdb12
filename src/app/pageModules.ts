// The pages behind the route table, loaded together when the first of them is drawn: on the web
// one chunk, so the modules they share load once and stay out of the first load.
export { AboutPage } from '../pages/about/AboutPage';
export { DashboardPage } from '../pages/dashboard/DashboardPage';
export { PhotoGalleryPage } from '../pages/gallery/PhotoGalleryPage';
export { ImageViewerScreen } from '../pages/viewer/ImageViewerScreen';
export { LocalWebPageScreen } from '../pages/web/LocalWebPageScreen';
export { WebViewPage } from '../pages/web/WebViewPage';
export { pageWarmUpSteps } from './pageWarmUp';
