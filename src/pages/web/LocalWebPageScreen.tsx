import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { useAppConfig } from '../../config/appConfigContext';
import { devLog } from '../../common/log';
import { CustomPageConfig } from '../../config/activity';
import { type AppConfig } from '../../config/appConfig';
import { WEB_ERROR_PAGE } from '../../config/assetPaths';
import {
  type LOCAL_WEB_PAGE_SCREEN,
  type LocalWebPageParams,
  type RootStackParamList,
} from '../../navigation/screens';

import { WebViewPage } from './WebViewPage';
import { copyCustomPageConfig, isPageFileOf } from './webNavigation';

/** The route's params as they arrived; on the web they come from the page's address. */
function decodeParams(params: unknown): LocalWebPageParams | null {
  if (typeof params !== 'object' || params === null) return null;
  const { routePath, htmlPath } = params as Record<string, unknown>;
  return typeof routePath === 'string' && typeof htmlPath === 'string'
    ? { routePath, htmlPath }
    : null;
}

/**
 * The custom-page activity the route names, shown with the route's file. In the browser the file
 * comes from the address bar, so a file that is no page of the activity shows the error page.
 */
export function localWebPageConfig(
  config: AppConfig,
  params: LocalWebPageParams,
): CustomPageConfig | null {
  const activity = config.activities.find((e) => e.config.routePath === params.routePath)?.config;
  if (!(activity instanceof CustomPageConfig)) return null;
  const htmlPath = isPageFileOf(activity, params.htmlPath) ? params.htmlPath : WEB_ERROR_PAGE;
  return copyCustomPageConfig(activity, { htmlPath });
}

/** The route table's screen of a further local page of a custom-page activity. */
export function LocalWebPageScreen() {
  const raw = useRoute<RouteProp<RootStackParamList, typeof LOCAL_WEB_PAGE_SCREEN>>().params;
  const config = useAppConfig();
  const page = useMemo(() => {
    const params = decodeParams(raw);
    return params && localWebPageConfig(config, params);
  }, [config, raw]);
  if (!page) {
    devLog(`No custom page for the local page route ${JSON.stringify(raw ?? null)}`, {
      name: 'WebViewPage',
    });
    return null;
  }
  return <WebViewPage activity={page} />;
}
