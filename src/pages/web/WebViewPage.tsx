import { type EventArg, type NavigationAction, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { AppConfigContext } from '../../config/appConfigContext';
import { isBrowserHistoryMove } from '../../navigation/navigatorLinking';
import { AppNavigatorContext } from '../../navigation/navigatorContext';
import { useOwned } from '../../common/useOwned';
import { useHolderState } from '../../common/useStateHolder';
import { type CustomPageConfig } from '../../config/activity';
import { WEB_ERROR_PAGE } from '../../config/assetPaths';
import { AppWebView, WebViewLoadError } from '../../platform/webView';
import { PageFrame } from '../frame/PageFrame';

import { copyCustomPageConfig, decideWebNavigation, type WebPageContext } from './webNavigation';
import { handleWebBack, WebPageModel } from './webPageModel';

const WebPageModelContext = createContext<WebPageModel | null>(null);

/** The state holder of the web page around the caller. */
export function useWebPageModel(): WebPageModel {
  const model = useContext(WebPageModelContext);
  if (!model) throw new Error('useWebPageModel called outside a WebViewPage');
  return model;
}

/** Back actions of the navigator: the system back, the app bar's back, the browser's back. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Holds every back action that would remove the page and asks `onBack` first; the page goes only
 * when it answers true. Other removals (the routes replaced as a whole) pass, and so does a back
 * the browser has already carried out.
 */
function useBackGuard(onBack: () => Promise<boolean>): void {
  const navigation = useNavigation();
  useEffect(() => {
    let leaving = false;
    return navigation.addListener('beforeRemove', (e: BeforeRemove) => {
      // The browser walks a frame's own history before the app's routes, so a back that reaches
      // the routes through the browser's history has been through the page history already.
      if (leaving || isBrowserHistoryMove() || !BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      const { action } = e.data;
      void onBack()
        // A view that cannot answer must not keep the user on the page.
        .catch(() => true)
        .then((leave) => {
          if (!leave) return;
          leaving = true;
          try {
            navigation.dispatch(action);
          } finally {
            leaving = false;
          }
        });
    });
  }, [navigation, onBack]);
}

/** The page of a custom-page activity: its local HTML file in a web view inside the page frame. */
export function WebViewPage({ activity }: { readonly activity: CustomPageConfig }) {
  const model = useOwned(() => new WebPageModel());
  const back = useCallback(() => handleWebBack(model), [model]);
  useBackGuard(back);
  const frameConfig = useMemo(
    () => copyCustomPageConfig(activity, { actions: [...activity.actions] }),
    [activity],
  );
  return (
    <WebPageModelContext.Provider value={model}>
      <PageFrame config={frameConfig}>
        <LocalWebView activity={activity} model={model} />
      </PageFrame>
    </WebPageModelContext.Provider>
  );
}

function LocalWebView({
  activity,
  model,
}: {
  readonly activity: CustomPageConfig;
  readonly model: WebPageModel;
}) {
  // Read without listening: the rules take whatever the provider tree holds when a link is used.
  const config = useContext(AppConfigContext);
  const navigator = useContext(AppNavigatorContext);
  const context = useMemo<WebPageContext>(
    () => ({
      readAppConfig: () => {
        if (!config) throw new Error('No app configuration above the web page');
        return config;
      },
      navigator: () => {
        if (!navigator) throw new Error('No navigator above the web page');
        return navigator;
      },
    }),
    [config, navigator],
  );
  const refreshing = useHolderState(model.pullToRefresh);
  const [source] = useState(() => ({ asset: activity.htmlPath }));

  const onLoadError = useCallback(
    (error: Error) => {
      // The error page failing as well would otherwise load it again and again.
      const failed = error instanceof WebViewLoadError ? error.url : null;
      const isErrorPage = failed?.includes(WEB_ERROR_PAGE.split('/').pop() ?? WEB_ERROR_PAGE);
      if (!isErrorPage) void model.webViewController?.loadAsset(WEB_ERROR_PAGE);
      void model.finishWebViewLoading();
    },
    [model],
  );

  return (
    <AppWebView
      testID="webview.page"
      source={source}
      decideNavigation={(url) => decideWebNavigation(context, url)}
      onCreated={(controller) => model.onWebViewCreated(controller)}
      onLoadStop={() => void model.finishWebViewLoading()}
      onLoadError={onLoadError}
      onProgress={(progress) => void model.onWebViewProgress(progress)}
      pullToRefresh={{ refreshing, onRefresh: () => model.pullToRefresh.beginRefreshing() }}
    />
  );
}
