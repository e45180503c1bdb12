import { devLog } from '../../common/log';
import { type AppBarAction, CustomPageConfig } from '../../config/activity';
import { type AppConfig } from '../../config/appConfig';
import { WEB_ERROR_PAGE } from '../../config/assetPaths';
import { navigationHub } from '../../navigation/navigationHub';
import { type AppNavigator } from '../../navigation/navigator';
import { LOCAL_WEB_PAGE_SCREEN, unnamedRoute } from '../../navigation/screens';
import { assetPathSegments, readAssetText } from '../../platform/assetText';
import { type NavigationDecision } from '../../platform/webView';

import { openUrlOutside } from '../shared/openUrlOutside';

/** What the link rules read from where the page stands; each read throws when it is missing. */
export interface WebPageContext {
  readAppConfig(): AppConfig;
  navigator(): AppNavigator;
}

/** The two spellings of the app's own scheme; any other case is no app link. */
export const APP_LINK_PREFIXES = ['fabrinoV3://', 'fabrinov3://'] as const;

export function isAppLink(url: string): boolean {
  return APP_LINK_PREFIXES.some((prefix) => url.startsWith(prefix));
}

/** Address kinds that leave the app for the mail, phone, messages or store app. */
const OUTSIDE_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

const LOG_NAME = 'WebViewPage';

/** A copy of a custom page's configuration with another page file or other app-bar actions. */
export function copyCustomPageConfig(
  config: CustomPageConfig,
  changes: { htmlPath?: string; actions?: readonly AppBarAction[] },
): CustomPageConfig {
  return config.copyWith(changes);
}

/**
 * The link rules of the web page: app links open an activity or a further local page, web, mail,
 * phone, text and store links leave the app, every other address loads in the view. Whatever a
 * rule starts goes on by itself; the answer does not wait for it.
 */
export async function decideWebNavigation(
  context: WebPageContext,
  url: string,
): Promise<NavigationDecision> {
  if (url === '') return 'allow';
  if (isAppLink(url)) {
    try {
      const config = context.readAppConfig();
      const rest = url.split('://')[1] ?? '';
      const activityId = rest.split('/')[0] ?? '';
      const path = rest.replaceAll(activityId, '');
      const route = `/${rest.replaceAll(path, '')}`;
      const entry = config.activities.find((e) => e.config.routePath === route);
      if (!entry) return 'prevent';
      const activity = entry.config;
      if (activity instanceof CustomPageConfig && path !== '') {
        void openLocalWebPage(context, route, path, activity);
        return 'prevent';
      }
      navigationHub().openActivity(activity, context.navigator());
      return 'prevent';
    } catch (error) {
      devLog(error instanceof Error ? error.message : String(error), { name: LOG_NAME, error });
      return 'allow';
    }
  }
  const low = url.toLowerCase();
  if (low.startsWith('http') || OUTSIDE_PREFIXES.some((prefix) => low.startsWith(prefix))) {
    // Not awaited: a launcher that cannot open the address fails as an uncaught error, and the
    // view has already been told to stay where it is.
    void openUrlOutside(url);
    return 'prevent';
  }
  return 'allow';
}

/**
 * Whether a custom page may show `file`: a file under the activity's own asset folder, as an app
 * link names one, or the built-in error page. Anything else (another folder, a path that climbs
 * out, an outside address) is no page of the activity.
 */
export function isPageFileOf(config: CustomPageConfig, file: string): boolean {
  if (file === WEB_ERROR_PAGE) return true;
  if (!file.startsWith(`downloaded_assets${config.routePath}/`)) return false;
  try {
    assetPathSegments(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * Pushes a further page of a custom-page activity: the file the app link names under the
 * activity's asset folder when it is among the local pages, else the built-in error page.
 */
export async function openLocalWebPage(
  context: WebPageContext,
  route: string,
  path: string,
  config: CustomPageConfig,
): Promise<void> {
  const file = `downloaded_assets${route}${path}`;
  try {
    // The text is not used: reading the file proves that it is there.
    await readAssetText(file);
    pushWebViewPage(context, copyCustomPageConfig(config, { htmlPath: file }));
  } catch {
    pushWebViewPage(context, copyCustomPageConfig(config, { htmlPath: WEB_ERROR_PAGE }));
  }
}

/**
 * Pushes a web page of the configuration straight onto the navigator, past the navigation hub (no
 * interstitial, no navigation event). The route carries the activity and the file; the screen
 * builds the page from the activity of that route path.
 */
export function pushWebViewPage(context: WebPageContext, config: CustomPageConfig): void {
  context.navigator().push(
    unnamedRoute(LOCAL_WEB_PAGE_SCREEN, {
      routePath: config.routePath,
      htmlPath: config.htmlPath,
    }),
  );
}
