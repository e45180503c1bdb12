import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type * as nativeView from './index.native';
import {
  type AppWebViewProps,
  type NavigationDecision,
  type WebViewController,
  WebViewLoadError,
} from './port';

// The library's view, replaced by one that records what the app hands it and does to it.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockLibrary.calls.push(`inject ${script}`),
      reload: () => mockLibrary.calls.push('reload'),
      goBack: () => mockLibrary.calls.push('goBack'),
      goForward: () => mockLibrary.calls.push('goForward'),
    }));
    mockLibrary.props = props;
    return createElement(View, { testID: props.testID });
  });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('expo-file-system', () => ({
  Paths: { bundle: { uri: 'file:///app/Morrowgrace.app/' } },
  File: class {},
}));

const mockLibrary = { props: {} as Record<string, unknown>, calls: [] as string[] };
const { AppWebView } = jest.requireActual<typeof nativeView>('./index.native');

const BASE = 'file:///app/Morrowgrace.app/localpages/';
const INDEX = `${BASE}downloaded_assets/custompage_1638896500_5448628fd8/index.html`;

type Request = { url: string; isTopFrame?: boolean; navigationType?: string };
const shouldStart = (r: Request): boolean =>
  (mockLibrary.props.onShouldStartLoadWithRequest as (r: Request) => boolean)({
    isTopFrame: true,
    navigationType: 'click',
    ...r,
  });
const fire = (name: string, nativeEvent: Record<string, unknown>) =>
  (mockLibrary.props[name] as (e: unknown) => void)({
    nativeEvent,
    preventDefault: () => mockLibrary.calls.push('preventDefault'),
  });

function mount(props: Partial<AppWebViewProps> = {}) {
  let controller: WebViewController | null = null;
  render(
    <AppWebView
      source={{ asset: 'downloaded_assets/custompage_1638896500_5448628fd8/index.html' }}
      onCreated={(c) => (controller = c)}
      {...props}
    />,
  );
  if (!controller) throw new Error('the view reports its creation');
  return controller as WebViewController;
}

const settle = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

beforeEach(() => {
  mockLibrary.props = {};
  mockLibrary.calls = [];
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('native web view', () => {
  it('loads the local page from the bundle and hands every address to the app', () => {
    mount();
    expect(mockLibrary.props.source).toEqual({ uri: INDEX });
    expect(mockLibrary.props.originWhitelist).toEqual(['*']);
    expect(mockLibrary.props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(mockLibrary.props.allowsInlineMediaPlayback).toBe(true);
    expect(mockLibrary.props.scalesPageToFit).toBe(false);
  });

  it('lets the first load through, holds a link back and goes there itself once allowed', async () => {
    const asked: string[] = [];
    let answer: NavigationDecision = 'allow';
    mount({
      decideNavigation: async (url) => {
        asked.push(url);
        return answer;
      },
    });
    expect(shouldStart({ url: INDEX, navigationType: 'other' })).toBe(true);
    fire('onLoadStart', { url: INDEX, canGoBack: false, canGoForward: false });

    const next = `${BASE}downloaded_assets/custompage_1638896500_5448628fd8/other.html`;
    expect(shouldStart({ url: next })).toBe(false);
    await settle();
    expect(mockLibrary.calls).toEqual([
      `inject window.location.href = ${JSON.stringify(next)}; true;`,
    ]);
    // The view's own request for the address it was sent to is not asked again.
    expect(shouldStart({ url: next })).toBe(true);
    expect(asked).toEqual([next]);

    answer = 'prevent';
    expect(shouldStart({ url: 'https://example.org/' })).toBe(false);
    await settle();
    expect(mockLibrary.calls).toHaveLength(1);
    expect(asked).toEqual([next, 'https://example.org/']);
    // History moves, reloads and frames inside the page are not asked.
    expect(shouldStart({ url: INDEX, navigationType: 'backforward' })).toBe(true);
    expect(shouldStart({ url: 'https://ads.example.org/', isTopFrame: false })).toBe(true);
    expect(asked).toHaveLength(2);
  });

  it('keeps its own error text away and reports the failed address', () => {
    const errors: string[] = [];
    mount({
      onLoadError: (e) => errors.push(`${e instanceof WebViewLoadError && e.url} ${e.message}`),
    });
    fire('onError', { url: 'fabrinov3://x', description: 'unsupported URL' });
    expect(mockLibrary.calls).toEqual(['preventDefault']);
    expect(errors).toEqual(['fabrinov3://x unsupported URL: fabrinov3://x']);
  });

  it('loads an asset as a new source and tells the address and history from the events', async () => {
    const controller = mount();
    expect(await controller.currentUrl()).toBeNull();
    fire('onLoad', { url: INDEX, canGoBack: false, canGoForward: false });
    await act(() => controller.loadAsset('assets/page_unavailable.html'));
    expect(mockLibrary.props.source).toEqual({ uri: `${BASE}assets/page_unavailable.html` });
    fire('onLoad', {
      url: `${BASE}assets/page_unavailable.html`,
      canGoBack: true,
      canGoForward: false,
    });
    expect(await controller.currentUrl()).toBe(`${BASE}assets/page_unavailable.html`);
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    expect(await controller.canGoBackOrForward(-2)).toBe(false);
    await controller.goBackOrForward(-1);
    expect(mockLibrary.calls).toEqual(['goBack']);
  });

  // What each platform names the sender of a message by (react-native-webview 13.16): iOS the
  // sending frame's address; Android the frame's origin ("null" for a file page) where the system
  // web view has message listeners, else the shown page's address.
  const PROMO = { url: 'https://promo.example.org/page' };
  const LOCAL = { asset: 'downloaded_assets/custompage_1638896500_5448628fd8/index.html' };
  const ANDROID_PAGE = 'file:///android_asset/localpages/downloaded_assets/x/index.html';
  const ANDROID_ERROR_PAGE = 'file:///android_asset/localpages/assets/error_page.html';
  const IOS_ERROR_PAGE = `${BASE}assets/error_page.html`;
  type Os = 'android' | 'ios';
  it.each<[string, Os, string, boolean, typeof PROMO | typeof LOCAL, string]>([
    ['a local page (message listener)', 'android', 'null', true, LOCAL, ANDROID_PAGE],
    ['a local page (older bridge)', 'android', ANDROID_PAGE, true, LOCAL, ANDROID_PAGE],
    [
      'a frame in a local page',
      'android',
      'https://elsewhere.example.org',
      false,
      LOCAL,
      ANDROID_PAGE,
    ],
    ['the promo page', 'android', 'https://promo.example.org', true, PROMO, PROMO.url],
    ["the promo's error page", 'android', 'null', true, PROMO, ANDROID_ERROR_PAGE],
    ['an opaque frame in the promo page', 'android', 'null', false, PROMO, PROMO.url],
    [
      'a look-alike host',
      'android',
      'https://promo.example.org.evil.test',
      false,
      PROMO,
      PROMO.url,
    ],
    ['a local page', 'ios', INDEX, true, LOCAL, INDEX],
    ['a frame in a local page', 'ios', 'https://elsewhere.example.org/', false, LOCAL, INDEX],
    ['an opaque name', 'ios', 'null', false, LOCAL, INDEX],
    ['the promo page', 'ios', 'https://promo.example.org/other', true, PROMO, PROMO.url],
    ["the promo's error page", 'ios', IOS_ERROR_PAGE, true, PROMO, IOS_ERROR_PAGE],
    ['a look-alike host', 'ios', 'https://promo.example.org.evil.test/', false, PROMO, PROMO.url],
  ])(
    'a handler call from %s on %s, named %j, runs: %p',
    (_case, os, sender, runs, source, shown) => {
      jest.replaceProperty(Platform, 'OS', os);
      const closed: unknown[][] = [];
      mount({ source, scriptHandlers: { closeWebView: (...args) => closed.push(args) } });
      fire('onLoadStart', { url: shown, canGoBack: false, canGoForward: false });
      fire('onMessage', {
        url: sender,
        data: JSON.stringify({ appHandler: 'closeWebView', args: ['done'] }),
      });
      expect(closed).toEqual(runs ? [['done']] : []);
    },
  );

  // The web page's rule here lets local files load and sends the rest outside; the promo view
  // has no rule and loads what it is sent to.
  const webPageRule = (asked: string[]) => ({
    decideNavigation: async (url: string): Promise<NavigationDecision> => {
      asked.push(url);
      return url.startsWith('file:') ? 'allow' : 'prevent';
    },
  });
  it.each<[Os, string, string, string[], boolean]>([
    ['android', 'web page', 'https://example.org/share', ['https://example.org/share'], false],
    ['android', 'web page', ANDROID_PAGE, [ANDROID_PAGE], true],
    ['android', 'promo view', 'https://promo.example.org/more', [], true],
    ['ios', 'web page', 'https://example.org/share', ['https://example.org/share'], false],
    ['ios', 'promo view', 'https://promo.example.org/more', [], true],
  ])(
    'on %s the %s opens a new window for %j in itself, under its rule',
    async (os, view, target, asked, goes) => {
      jest.replaceProperty(Platform, 'OS', os);
      const seen: string[] = [];
      mount(view === 'web page' ? webPageRule(seen) : { source: PROMO });
      expect(mockLibrary.props.setSupportMultipleWindows).toBe(false);
      act(() =>
        (mockLibrary.props.onOpenWindow as (e: unknown) => void)({
          nativeEvent: { targetUrl: target },
        }),
      );
      await settle();
      expect(seen).toEqual(asked);
      expect(mockLibrary.calls).toEqual(
        goes ? [`inject window.location.href = ${JSON.stringify(target)}; true;`] : [],
      );
    },
  );
});
