import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { implementsPort } from '../../common/portVariant';
import { LOCAL_PAGES_FOLDER } from '../assetText/port';

import {
  type AppWebViewProps,
  type NavigationDecision,
  type WebViewController,
  WebViewLoadError,
  type WebViewPort,
  type WebViewSource,
} from './port';

export * from './port';

/** The address the fake gives a local page, the form the browser preview uses. */
export function fakeAssetUrl(path: string): string {
  return `file:///${LOCAL_PAGES_FOLDER}/${path}`;
}

function addressOf(source: WebViewSource): string {
  return 'asset' in source ? fakeAssetUrl(source.asset) : source.url;
}

/** A web view's history and the calls the app made on it. */
export class FakeWebViewController implements WebViewController {
  entries: string[] = [];
  index = -1;
  readonly calls: string[] = [];

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  /** A new document in the history, as a followed link or a load leaves it. */
  visit(url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), url];
    this.index = this.entries.length - 1;
  }

  async loadAsset(path: string): Promise<void> {
    this.calls.push(`loadAsset ${path}`);
    this.visit(fakeAssetUrl(path));
  }

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async currentUrl(): Promise<string | null> {
    return this.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`go ${steps}`);
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }
}

/** One mounted fake view: its latest props, its controller, and the page's side of the events. */
export class FakeWebView {
  readonly controller = new FakeWebViewController();

  constructor(private readonly read: () => AppWebViewProps) {
    this.controller.visit(addressOf(read().source));
  }

  get props(): AppWebViewProps {
    return this.read();
  }

  /**
   * The page follows a link: the view asks the app, and an allowed address becomes the current
   * document and finishes loading.
   */
  async follow(url: string): Promise<NavigationDecision> {
    const decision = (await this.props.decideNavigation?.(url)) ?? 'allow';
    if (decision === 'allow') {
      this.controller.visit(url);
      this.props.onLoadStop?.();
    }
    return decision;
  }

  progress(value: number): void {
    this.props.onProgress?.(value);
  }

  loadStopped(): void {
    this.props.onLoadStop?.();
  }

  /** The current document failed to load. */
  failed(): void {
    this.props.onLoadError?.(new WebViewLoadError(this.controller.current, 'Load failed'));
  }

  callHandler(name: string, ...args: unknown[]): void {
    this.props.scriptHandlers?.[name]?.(...args);
  }
}

class FakeWebViews {
  /** Every view mounted since the last reset, in mount order. */
  views: FakeWebView[] = [];

  last(): FakeWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view has been mounted');
    return view;
  }

  reset(): void {
    this.views = [];
  }
}

export const fakeWebViews = new FakeWebViews();

export function resetFake(): void {
  fakeWebViews.reset();
}

/** Stands in for the web view: reports its creation once mounted and shows its current address. */
export function AppWebView(props: AppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const view = new FakeWebView(() => latest.current);
    fakeWebViews.views.push(view);
    latest.current.onCreated?.(view.controller);
  }, []);
  return createElement(View, { testID: props.testID, accessibilityLabel: addressOf(props.source) });
}

implementsPort<WebViewPort>()({ AppWebView });
