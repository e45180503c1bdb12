import { Paths } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import {
  type ShouldStartLoadRequest,
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigationEvent,
  type WebViewOpenWindowEvent,
  type WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { implementsPort } from '../../common/portVariant';
import { LOCAL_PAGES_FOLDER, assetPathSegments } from '../assetText/port';

import {
  type AppWebViewProps,
  decodeScriptHandlerMessage,
  HistoryTracker,
  runScriptHandler,
  type WebViewController,
  WebViewLoadError,
  type WebViewPort,
} from './port';

export * from './port';

/** The folder of the local pages as a file address: the app's assets on Android, its bundle on iOS. */
function localPagesBase(): string {
  if (Platform.OS === 'android') return `file:///android_asset/${LOCAL_PAGES_FOLDER}/`;
  const bundle = Paths.bundle.uri;
  const base = bundle.startsWith('file://') ? bundle : `file://${bundle}`;
  return `${base.endsWith('/') ? base : `${base}/`}${LOCAL_PAGES_FOLDER}/`;
}

function localPageUrl(path: string): string {
  return localPagesBase() + assetPathSegments(path).map(encodeURIComponent).join('/');
}

function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match?.[1]?.toLowerCase() ?? null;
}

function isLocalPage(url: string | null): boolean {
  return url !== null && url.startsWith(localPagesBase());
}

/**
 * Whether a handler call came from a page the view may take calls from: one of the app's local
 * pages (the source, a further local page, the built-in error page), or, when the source is an
 * outside address, a page of that address's origin.
 *
 * What the sender is named by differs. iOS names the sending frame's address. Android names the
 * sending frame's origin where the system web view has message listeners, and a local page, a
 * file address, has the opaque origin "null" there ("file://" where file pages share an origin);
 * older web views name the page's address. So on Android such an origin counts as local only
 * while the view shows a local page.
 */
function fromAllowedPage(
  sender: string,
  shownUrl: string | null,
  outsideOrigin: string | null,
): boolean {
  if (isLocalPage(sender)) return true;
  if (Platform.OS === 'android' && (sender === 'null' || sender === 'file://')) {
    return isLocalPage(shownUrl);
  }
  return outsideOrigin !== null && originOf(sender) === outsideOrigin;
}

// Lets the page call the app's handlers by name; defined before the page's own scripts run.
const HANDLER_BRIDGE = `(function () {
  if (window.callAppHandler) return;
  window.callAppHandler = function (name) {
    var args = Array.prototype.slice.call(arguments, 1);
    window.ReactNativeWebView.postMessage(JSON.stringify({ appHandler: String(name), args: args }));
  };
})();
true;`;

/**
 * The embedded web view of the phones (react-native-webview).
 *
 * Navigation decisions: the library wants the answer to a load request at once, while the app's
 * rule answers asynchronously. So the first load of the source, history moves, reloads and the
 * loads the controller starts go through unasked; every other request of the main frame is held
 * back, put to `decideNavigation`, and when allowed the view goes to the address itself, letting
 * that one request through. A form's posted body is not carried over that way; these pages have
 * no forms. Frames inside the page load without being asked.
 */
export function AppWebView(props: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  const [source, setSource] = useState(() => ({
    uri: 'asset' in props.source ? localPageUrl(props.source.asset) : props.source.url,
  }));
  const state = useRef({
    /** The source's first load has not started yet (iOS asks about it, Android does not). */
    firstLoad: true,
    sourceUri: source.uri,
    /** The one address the view goes to on the app's behalf; let through once, unasked. */
    approved: null as string | null,
    url: null as string | null,
    canGoBack: false,
    canGoForward: false,
    tracker: new HistoryTracker(),
  });
  const [atTop, setAtTop] = useState(true);

  useEffect(() => {
    latest.current = props;
  });

  const [controller] = useState<WebViewController>(() => {
    const s = state.current;
    return {
      loadAsset: async (path) => {
        const uri = localPageUrl(path);
        s.approved = uri;
        if (uri !== s.sourceUri) {
          s.sourceUri = uri;
          setSource({ uri });
        } else if (s.url === uri) {
          view.current?.reload();
        } else {
          view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(uri)}; true;`);
        }
      },
      reload: async () => view.current?.reload(),
      currentUrl: async () => s.url,
      canGoBackOrForward: async (steps) => {
        if (steps === -1) return s.canGoBack;
        if (steps === 1) return s.canGoForward;
        if (steps < 0 && !s.canGoBack) return false;
        if (steps > 0 && !s.canGoForward) return false;
        return s.tracker.canGo(steps);
      },
      goBackOrForward: async (steps) => {
        s.tracker.moving(steps);
        if (steps === -1) view.current?.goBack();
        else if (steps === 1) view.current?.goForward();
        else view.current?.injectJavaScript(`history.go(${Math.trunc(steps)}); true;`);
      },
    };
  });

  useEffect(() => {
    latest.current.onCreated?.(controller);
  }, [controller]);

  const outsideOrigin = 'url' in props.source ? originOf(props.source.url) : null;

  /** Sends the view to `url` on the app's behalf; its own request for it is let through once. */
  const go = (url: string) => {
    state.current.approved = url;
    view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(url)}; true;`);
  };

  /** Puts `url` to the app's rule and goes there once allowed; without a rule, goes at once. */
  const decideThenGo = (url: string) => {
    const decide = latest.current.decideNavigation;
    if (!decide) return go(url);
    void decide(url).then((decision) => {
      if (decision === 'allow') go(url);
    });
  };

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const s = state.current;
    if (s.firstLoad && request.url === s.sourceUri) return true;
    if (request.isTopFrame === false) return true;
    if (request.navigationType === 'backforward' || request.navigationType === 'reload') {
      return true;
    }
    if (s.approved === request.url) {
      s.approved = null;
      return true;
    }
    if (!latest.current.decideNavigation) return true;
    decideThenGo(request.url);
    return false;
  };

  // A new window (a link with a target, window.open) opens in this view, under the same rule.
  const onOpenWindow = ({ nativeEvent }: WebViewOpenWindowEvent) => {
    if (nativeEvent.targetUrl) decideThenGo(nativeEvent.targetUrl);
  };

  const onNavigation = ({ nativeEvent }: WebViewNavigationEvent) => {
    const s = state.current;
    s.firstLoad = false;
    if (s.approved === nativeEvent.url) s.approved = null;
    s.url = nativeEvent.url;
    s.canGoBack = nativeEvent.canGoBack;
    s.canGoForward = nativeEvent.canGoForward;
  };

  const onLoad = (event: WebViewNavigationEvent) => {
    onNavigation(event);
    state.current.tracker.committed(event.nativeEvent.url);
    latest.current.onLoadStop?.();
  };

  const onError = (event: WebViewErrorEvent) => {
    // Without this the library swaps the view for its own error text; the app shows its page.
    event.preventDefault();
    const { url, description } = event.nativeEvent;
    // Android keeps a page that failed in its history; iOS does not.
    if (Platform.OS === 'android' && url) state.current.tracker.committed(url);
    latest.current.onLoadError?.(new WebViewLoadError(url || null, description));
  };

  const onProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    latest.current.onProgress?.(Math.round(nativeEvent.progress * 100));
  };

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    if (!fromAllowedPage(nativeEvent.url, state.current.url, outsideOrigin)) return;
    const call = decodeScriptHandlerMessage(nativeEvent.data);
    if (call) runScriptHandler(latest.current.scriptHandlers, call);
  };

  const onScroll = ({ nativeEvent }: { nativeEvent: { contentOffset: { y: number } } }) => {
    setAtTop(nativeEvent.contentOffset.y <= 0);
  };

  const pull = props.pullToRefresh;
  const webView = (
    <WebView
      ref={view}
      testID={props.testID}
      source={source}
      style={styles.fill}
      // Every address reaches the app's rule; the library would hand unknown ones to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadStart={onNavigation}
      onLoad={onLoad}
      onError={onError}
      onLoadProgress={onProgress}
      onMessage={onMessage}
      onOpenWindow={onOpenWindow}
      // Android: without this a new window is a bare web view that hands its address to the
      // system, past the app's rule; with it the page itself goes there and is asked about.
      setSupportMultipleWindows={false}
      onScroll={pull ? onScroll : undefined}
      injectedJavaScriptBeforeContentLoaded={HANDLER_BRIDGE}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      // Android: no wide viewport and no overview mode.
      scalesPageToFit={false}
      // iOS: a local page may read its folder's neighbours (pictures, further pages). Android
      // serves its assets folder without access to the device's files.
      allowingReadAccessToURL={Platform.OS === 'ios' ? localPagesBase() : undefined}
      nestedScrollEnabled
    />
  );
  if (!pull) return webView;
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          enabled={atTop || pull.refreshing}
        />
      }
    >
      {webView}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

implementsPort<WebViewPort>()({ AppWebView });
