import { startHarness } from '../harness-base/start';
import { DashboardConfig, SearchType } from '../../src/config/activity';
import { AppConfig } from '../../src/config/appConfig';
import { buildAppConfig } from '../../src/config/content';
import { DashboardEntry } from '../../src/config/entries';

// The app with one change: its home dashboard offers search. No page of the build has both an app
// bar and search, so the browser test of search runs here. It starts on the home dashboard.
const app = buildAppConfig();
const activities = app.activities.map((entry) => {
  if (entry.config.routePath !== app.homeRoute || !(entry.config instanceof DashboardConfig)) {
    return entry;
  }
  const home = entry.config;
  const searchable = new DashboardConfig({
    routePath: home.routePath,
    icon: home.icon,
    title: home.title,
    searchType: SearchType.activityTags,
    searchTags: home.searchTags,
    appBarLeading: home.appBarLeading,
    showTitle: home.showTitle,
    actions: home.actions,
    theme: home.theme,
    bannerAdsEnabled: home.bannerAdsEnabled,
    interstitialAdsEnabled: home.interstitialAdsEnabled,
    bannerAdTypes: home.bannerAdTypes,
    interstitialAdTypes: home.interstitialAdTypes,
    nativeAdSettings: home.nativeAdSettings,
    showAppBar: home.showAppBar,
    links: home.links,
  });
  return new DashboardEntry(searchable, entry.tiles);
});
const config = new AppConfig({ ...app, activities, splash: null });

startHarness(config);
