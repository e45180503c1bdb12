import { type ComponentType, useEffect } from 'react';

import {
  AboutConfig,
  type ActivityConfig,
  CustomPageConfig,
  DashboardConfig,
  PhotoGalleryConfig,
  SPLASH_ROUTE,
} from '../config/activity';
import { type AppConfig } from '../config/appConfig';
import { type ActivityEntry } from '../config/entries';
import { useAppConfig } from '../config/appConfigContext';
import { LaunchNoticeDone, useLaunchNoticeModel } from '../pages/launchNotice';
import { findHomeActivity, SplashScreen } from '../pages/splash/SplashScreen';

import { type LazyPage, lazyPage } from './lazyPage';
import { useWarmNextPages } from './warmNextPages';
import {
  IMAGE_VIEWER_SCREEN,
  LOCAL_WEB_PAGE_SCREEN,
  type UnnamedScreen,
} from '../navigation/screens';

// Only the splash and the launch notice are drawn before the first route changes; the pages load
// when the first of them is drawn (on the web, one chunk of their own), so the first load
// evaluates none of them. They are fetched while the splash waits.
const loadPages = () => import('./pageModules');
const aboutPage = lazyPage(() => loadPages().then((m) => m.AboutPage));
const dashboardPage = lazyPage(() => loadPages().then((m) => m.DashboardPage));
const photoGalleryPage = lazyPage(() => loadPages().then((m) => m.PhotoGalleryPage));
const webViewPage = lazyPage(() => loadPages().then((m) => m.WebViewPage));
const imageViewerScreen = lazyPage(() => loadPages().then((m) => m.ImageViewerScreen));
const localWebPageScreen = lazyPage(() => loadPages().then((m) => m.LocalWebPageScreen));

/** Loads the page module of an entry kind ahead of its first drawing. */
const preloadPage: Readonly<Record<ActivityEntry['entryKind'], () => Promise<void>>> = {
  about: aboutPage.preload,
  dashboard: dashboardPage.preload,
  photoGallery: photoGalleryPage.preload,
  customPage: webViewPage.preload,
};

/** A page builder: the component the navigator draws for one route. */
export type PageBuilder = ComponentType;

type ConfigClass<C extends ActivityConfig> = abstract new (...args: never[]) => C;

/**
 * The page builder of one entry: it reads the app configuration, takes the first entry with the
 * same route path (so a duplicated path shows the first entry's page), and checks that it is of
 * the kind the entry promises.
 */
function entryPageBuilder<C extends ActivityConfig>(
  own: ActivityEntry,
  kind: ConfigClass<C>,
  { Page }: LazyPage<{ activity: C }>,
): PageBuilder {
  function EntryPage() {
    const config = useAppConfig();
    useWarmNextPages();
    const entry = config.activities.find((e) => e.config.routePath === own.config.routePath) ?? own;
    const activity = entry.config;
    if (!(activity instanceof kind)) {
      throw new Error(
        `Route ${own.config.routePath} holds ${String(activity)}, not the page's kind`,
      );
    }
    return <Page activity={activity} />;
  }
  EntryPage.displayName = `${own.config.kindName}Page`;
  return EntryPage;
}

export function buildAboutPage(entry: ActivityEntry): PageBuilder {
  return entryPageBuilder(entry, AboutConfig, aboutPage);
}

export function buildDashboardPage(entry: ActivityEntry): PageBuilder {
  return entryPageBuilder(entry, DashboardConfig, dashboardPage);
}

export function buildPhotoGalleryPage(entry: ActivityEntry): PageBuilder {
  return entryPageBuilder(entry, PhotoGalleryConfig, photoGalleryPage);
}

export function buildCustomPage(entry: ActivityEntry): PageBuilder {
  return entryPageBuilder(entry, CustomPageConfig, webViewPage);
}

function pageBuilderOf(entry: ActivityEntry): PageBuilder {
  switch (entry.entryKind) {
    case 'about':
      return buildAboutPage(entry);
    case 'dashboard':
      return buildDashboardPage(entry);
    case 'photoGallery':
      return buildPhotoGalleryPage(entry);
    case 'customPage':
      return buildCustomPage(entry);
  }
}

/** The "/splash" page: the splash screen with the configured splash and the home activity. */
export function buildSplashRoute(config: AppConfig): PageBuilder {
  const homeActivity = findHomeActivity(config);
  const homeEntry = config.activities.find((e) => e.config.routePath === config.homeRoute);
  const splash = config.splash;
  function SplashRoute() {
    const launchNotice = useLaunchNoticeModel();
    // The wait begins once the notice is done; the home page loads meanwhile, so leaving the
    // splash draws it at once.
    useEffect(() => {
      if (!homeEntry) return;
      const preload = () => void preloadPage[homeEntry.entryKind]();
      if (launchNotice.state instanceof LaunchNoticeDone) return preload();
      const stop = launchNotice.subscribe((state) => {
        if (!(state instanceof LaunchNoticeDone)) return;
        stop();
        preload();
      });
      return stop;
    }, [launchNotice]);
    return <SplashScreen splash={splash} homeActivity={homeActivity} />;
  }
  return SplashRoute;
}

export interface RouteTable {
  /** Route name to page builder, in insertion order; a later entry replaces an earlier one. */
  readonly routes: ReadonlyMap<string, PageBuilder>;
  /** Screens of the unnamed routes (the image viewer, further local pages). */
  readonly unnamedScreens: ReadonlyMap<UnnamedScreen, PageBuilder>;
  readonly initialRoute: string;
}

const unnamedScreens: ReadonlyMap<UnnamedScreen, PageBuilder> = new Map<UnnamedScreen, PageBuilder>(
  [
    [IMAGE_VIEWER_SCREEN, imageViewerScreen.Page],
    [LOCAL_WEB_PAGE_SCREEN, localWebPageScreen.Page],
  ],
);

export function buildRouteTable(config: AppConfig): RouteTable {
  const routes = new Map<string, PageBuilder>();
  for (const entry of config.activities) routes.set(entry.config.routePath, pageBuilderOf(entry));
  if (config.splash) routes.set(SPLASH_ROUTE, buildSplashRoute(config));
  return { routes, unnamedScreens, initialRoute: config.splash ? SPLASH_ROUTE : config.homeRoute };
}

/** Browser paths of the routes: the route name without its leading slash. */
export function routePaths(table: RouteTable): Record<string, string> {
  const paths: Record<string, string> = {};
  for (const name of table.routes.keys()) paths[name] = name.replace(/^\//, '');
  for (const name of table.unnamedScreens.keys()) paths[name] = name;
  return paths;
}
