import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { implementsPort } from '../../common/portVariant';
import { listedLocalPages } from '../assetText/pageList.web';
import { LOCAL_PAGES_FOLDER, localPageAddress } from '../assetText/port';

import {
  type AppWebViewProps,
  decodeScriptHandlerMessage,
  HistoryTracker,
  runScriptHandler,
  type WebViewController,
  WebViewLoadError,
  type WebViewPort,
  type WebViewSource,
} from './port';

export * from './port';

const SITE_ROOT = `/${LOCAL_PAGES_FOLDER}/`;
const FILE_ROOT = `file:///${LOCAL_PAGES_FOLDER}/`;

/** Schemes a frame of this site can show; anything else a phone's view would try fails here. */
const FRAME_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'about',
  'javascript',
  'data',
  'blob',
]);

/**
 * The address the app sees for an address loaded in the frame: a local page of this site becomes
 * its file address, as on a phone; every other address stays as it is.
 */
export function viewAddress(loaded: string, origin: string): string {
  let url: URL;
  try {
    url = new URL(loaded);
  } catch {
    return loaded;
  }
  if (url.origin !== origin || !url.pathname.startsWith(SITE_ROOT)) return loaded;
  return FILE_ROOT + url.pathname.slice(SITE_ROOT.length) + url.search + url.hash;
}

/**
 * Where the frame goes for an address the app allowed: a local page's file address maps back onto
 * this site; null when no frame can show the address (another scheme, another file).
 */
export function frameAddress(url: string, origin: string): string | null {
  if (url.startsWith(FILE_ROOT)) return origin + SITE_ROOT + url.slice(FILE_ROOT.length);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && FRAME_SCHEMES.has(scheme) ? url : null;
}

/** An address the page wrote with its own scheme is taken as written, case included. */
function hasScheme(href: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(href);
}

function sourceAddress(source: WebViewSource): string {
  return 'asset' in source ? localPageAddress(source.asset) : source.url;
}

// The parts of the Navigation API this layer uses (Chromium, recent Safari); absent elsewhere.
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}
interface FrameNavigation extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): unknown;
}
type FrameWindow = Window & {
  navigation?: FrameNavigation;
  callAppHandler?: (name: string, ...args: unknown[]) => void;
};

/**
 * Drives one iframe. Local pages are of this site's origin, so every document they load is
 * watched: link clicks (taking the address as the page wrote it) and, where the browser has the
 * Navigation API, every other navigation the page starts are held back, put to the app, and
 * carried out by the frame only when allowed. An outside page is another origin: it loads and
 * reports its load, and may post handler calls.
 */
class FrameDriver {
  private readonly tracker = new HistoryTracker();
  private readonly origin = window.location.origin;
  /** The next address the frame goes to on the app's behalf; it is not asked again. */
  private approved: string | null = null;
  /** An allowed address no frame can show: reported as failed once the blank entry is in. */
  private failing: string | null = null;
  private detachDocument: (() => void) | null = null;
  private loaded = false;
  /** Counts documents, so a check that outlived its document is dropped. */
  private loads = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly props: () => AppWebViewProps,
  ) {}

  readonly controller: WebViewController = {
    loadAsset: async (path) => {
      this.goTo(this.origin + localPageAddress(path));
    },
    reload: async () => {
      try {
        this.frame.contentWindow?.location.reload();
      } catch {
        // Another origin: the frame can only start again from its address.
        this.frame.src = this.frame.src;
      }
    },
    currentUrl: async () => {
      if (!this.loaded) return null;
      const href = this.sameOriginWindow()?.location.href;
      return href === undefined ? this.frame.src : viewAddress(href, this.origin);
    },
    canGoBackOrForward: async (steps) => {
      const navigation = this.sameOriginWindow()?.navigation;
      if (!navigation?.currentEntry) return this.tracker.canGo(steps);
      const target = navigation.currentEntry.index + steps;
      return target >= 0 && target < navigation.entries().length;
    },
    goBackOrForward: async (steps) => {
      const win = this.sameOriginWindow();
      const navigation = win?.navigation;
      this.tracker.moving(steps);
      if (navigation?.currentEntry) {
        // The frame's own entries: the site's routes share the tab's history with the frame.
        const entry = navigation.entries()[navigation.currentEntry.index + steps];
        if (entry) navigation.traverseTo(entry.key);
      } else {
        win?.history.go(steps);
      }
    },
  };

  start(): () => void {
    const onLoad = () => void this.documentLoaded();
    const onMessage = (e: MessageEvent) => this.message(e);
    this.frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    this.props().onCreated?.(this.controller);
    return () => {
      this.frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      this.detachDocument?.();
    };
  }

  private sameOriginWindow(): FrameWindow | null {
    const win = this.frame.contentWindow as FrameWindow | null;
    try {
      // Reading the address of another origin's document throws.
      return win && typeof win.location.href === 'string' ? win : null;
    } catch {
      return null;
    }
  }

  private async documentLoaded(): Promise<void> {
    this.detachDocument?.();
    this.detachDocument = null;
    this.approved = null;
    this.loaded = true;
    const load = ++this.loads;
    const win = this.sameOriginWindow();
    if (!win) {
      // Another origin's page: its load event is all the frame learns of it.
      this.tracker.committed(this.frame.src);
      this.props().onProgress?.(100);
      this.props().onLoadStop?.();
      return;
    }
    const href = win.location.href;
    this.tracker.committed(href);
    this.detachDocument = this.watch(win);
    const failing = this.failing;
    this.failing = null;
    if (failing !== null && href === 'about:blank') {
      this.props().onLoadError?.(new WebViewLoadError(failing, 'The page cannot be shown'));
      return;
    }
    const status = responseStatus(win);
    const unlisted = await this.isUnlistedLocalPage(href);
    if (load !== this.loads) return;
    // A failed page met again by moving through the history stays as it is: replacing it would
    // trap the browser's own back button in front of it.
    if ((status >= 400 || unlisted) && navigationType(win) !== 'back_forward') {
      const reason = unlisted
        ? 'The page is not among the local pages'
        : `The page answered ${status}`;
      this.props().onLoadError?.(new WebViewLoadError(viewAddress(href, this.origin), reason));
      return;
    }
    this.props().onProgress?.(100);
    this.props().onLoadStop?.();
  }

  /** A server may answer a missing local page with the app's own page: the site's list decides. */
  private async isUnlistedLocalPage(href: string): Promise<boolean> {
    const url = new URL(href);
    if (url.origin !== this.origin || !url.pathname.startsWith(SITE_ROOT)) return false;
    let path: string;
    try {
      path = decodeURIComponent(url.pathname.slice(SITE_ROOT.length));
    } catch {
      return true;
    }
    const listed = await listedLocalPages();
    return listed !== null && !listed.has(path);
  }

  private watch(win: FrameWindow): () => void {
    const onClick = (e: MouseEvent) => this.clicked(e);
    const onNavigate = (e: Event) => this.navigating(e as FrameNavigateEvent);
    // Bubbling on the window: the page's own handlers run first and may take the click.
    win.addEventListener('click', onClick);
    win.navigation?.addEventListener('navigate', onNavigate);
    win.callAppHandler = (name, ...args) =>
      runScriptHandler(this.props().scriptHandlers, { appHandler: String(name), args });
    return () => {
      try {
        win.removeEventListener('click', onClick);
        win.navigation?.removeEventListener('navigate', onNavigate);
      } catch (error) {
        // The frame has moved on to a document of another origin (a "data:" page has an origin
        // of its own): its window can no longer be reached, and the listeners went with the
        // document they were set on.
        if ((error as { name?: unknown } | null)?.name !== 'SecurityError') throw error;
      }
    };
  }

  private clicked(e: MouseEvent): void {
    if (e.defaultPrevented || e.button !== 0) return;
    const target = e.target as { closest?: (selector: string) => Element | null } | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link) return;
    const href = (link.getAttribute('href') ?? '').trim();
    e.preventDefault();
    void this.request(viewAddress(hasScheme(href) ? href : link.href, this.origin));
  }

  private navigating(e: FrameNavigateEvent): void {
    if (e.navigationType === 'traverse' || e.navigationType === 'reload' || !e.cancelable) return;
    const url = e.destination.url;
    if (url === this.approved) {
      this.approved = null;
      return;
    }
    e.preventDefault();
    void this.request(viewAddress(url, this.origin));
  }

  private async request(url: string): Promise<void> {
    const decide = this.props().decideNavigation;
    const decision = decide ? await decide(url) : 'allow';
    if (decision !== 'allow') return;
    const address = frameAddress(url, this.origin);
    if (address !== null) {
      this.goTo(address);
      return;
    }
    // What a phone's view would try and fail at: the failed entry stays in the history, as there.
    this.failing = url;
    this.goTo('about:blank');
  }

  private goTo(address: string): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    this.approved = new URL(address, window.location.href).href;
    // Assigning the address is allowed on a frame of any origin, unlike `location.assign`.
    win.location.href = address;
  }

  private message(e: MessageEvent): void {
    if (e.source !== this.frame.contentWindow) return;
    const source = this.props().source;
    const allowed = 'url' in source ? safeOrigin(source.url) : this.origin;
    if (e.origin !== allowed) return;
    const call = decodeScriptHandlerMessage(e.data);
    if (call) runScriptHandler(this.props().scriptHandlers, call);
  }
}

function responseStatus(win: Window): number {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

function navigationType(win: Window): string {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type ?? 'navigate';
  } catch {
    return 'navigate';
  }
}

function safeOrigin(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The embedded web view of the browser preview: an iframe over the site's local pages. */
export function AppWebView(props: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  const [initial] = useState(() => sourceAddress(props.source));

  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (!frame.current) return undefined;
    return new FrameDriver(frame.current, () => latest.current).start();
  }, []);

  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        src={initial}
        title="Web page"
        data-testid={props.testID}
        style={frameStyle}
        allow="autoplay; fullscreen"
      />
    </View>
  );
}

const frameStyle: CSSProperties = {
  border: 'none',
  width: '100%',
  height: '100%',
  display: 'block',
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

implementsPort<WebViewPort>()({ AppWebView });
