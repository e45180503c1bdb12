import { type ReactNode } from 'react';

/**
 * An embedded web view: the custom page's local HTML files and the promo dialog's outside page.
 * Navigations the page starts are put to `decideNavigation` before anything loads; script
 * handlers let the page's own script call named functions of the app.
 *
 * Addresses. A local page's address is a file address on every platform, also in the browser
 * preview: "file:///android_asset/localpages/<asset path>" on Android, the app bundle's
 * "file://.../localpages/<asset path>" on iOS, "file:///localpages/<asset path>" on the web. So a
 * page's relative links reach `decideNavigation` as local files, as they do on a phone.
 *
 * Script handlers. The page calls a handler with
 *   window.callAppHandler('closeWebView', ...args)
 * which the view defines before the page's own scripts run (native) or as soon as the page has
 * loaded (local pages on the web). An outside page shown on the web cannot be reached that way;
 * it posts { appHandler: 'closeWebView', args: [...] } to `window.parent` instead, and the view
 * accepts it only from its own frame and the origin of the address it loaded. A page that wants
 * one script for both writes
 *   (window.callAppHandler || ((n, ...a) => parent.postMessage({ appHandler: n, args: a }, '*')))
 *     ('closeWebView');
 *
 * Platform limits. Native views hand over the engine's form of an address (a scheme in lower
 * case). On the web only local pages can be watched: navigations inside an outside page are not
 * put to `decideNavigation`, and its load errors cannot be seen. Pull-to-refresh is a native
 * gesture; the browser preview has none.
 */

/** What to load first: a file of the app's local pages, or an outside address. */
export type WebViewSource = { readonly asset: string } | { readonly url: string };

export type NavigationDecision = 'allow' | 'prevent';

/** The operations the app drives a created web view with. */
export interface WebViewController {
  /** Loads a file of the local pages (a path such as "assets/page_unavailable.html"). */
  loadAsset(path: string): Promise<void>;
  /** Loads the current page again. */
  reload(): Promise<void>;
  /** The address of the page shown, or null before anything has loaded. */
  currentUrl(): Promise<string | null>;
  /** Whether the history can move by `steps` (negative = back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** A script handler: the page calls it by name with any arguments. */
export type ScriptHandler = (...args: unknown[]) => void;

/** A page that could not be shown. */
export class WebViewLoadError extends Error {
  constructor(
    /** The address that failed, when the view knows it. */
    readonly url: string | null,
    description: string,
  ) {
    super(url === null ? description : `${description}: ${url}`);
    this.name = 'WebViewLoadError';
  }
}

export interface AppWebViewProps {
  /** Loaded once, when the view is created; later changes are not followed. */
  readonly source: WebViewSource;
  /**
   * Asked for every navigation the page starts (links, redirects, scripts); may answer later. The
   * first load of `source` and the loads the controller starts are not asked.
   */
  readonly decideNavigation?: (url: string) => Promise<NavigationDecision>;
  readonly onCreated?: (controller: WebViewController) => void;
  /** Progress of the current load, a whole number from 0 to 100. */
  readonly onProgress?: (progress: number) => void;
  readonly onLoadStop?: () => void;
  /** The views hand over a `WebViewLoadError`, which names the address that failed. */
  readonly onLoadError?: (error: Error) => void;
  readonly scriptHandlers?: Readonly<Record<string, ScriptHandler>>;
  /** Pull-to-refresh around the page: `refreshing` shows the indicator. */
  readonly pullToRefresh?: { readonly refreshing: boolean; readonly onRefresh: () => void };
  readonly testID?: string;
}

/** The message an outside page posts to run a script handler. */
export interface ScriptHandlerMessage {
  readonly appHandler: string;
  readonly args: readonly unknown[];
}

/** Decodes a posted message; anything else than a handler call answers null. */
export function decodeScriptHandlerMessage(data: unknown): ScriptHandlerMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { appHandler, args } = value as { appHandler?: unknown; args?: unknown };
  if (typeof appHandler !== 'string') return null;
  return { appHandler, args: Array.isArray(args) ? args : [] };
}

/** Runs the named handler when there is one; a page naming another does nothing. */
export function runScriptHandler(
  handlers: Readonly<Record<string, ScriptHandler>> | undefined,
  message: ScriptHandlerMessage,
): void {
  if (!handlers || !Object.prototype.hasOwnProperty.call(handlers, message.appHandler)) return;
  handlers[message.appHandler]?.(...message.args);
}

/**
 * A view's own record of its history, for engines that do not expose theirs: the documents it
 * saw committed, in order, and where it stands among them.
 */
export class HistoryTracker {
  private entries: string[] = [];
  private index = -1;
  private pendingMove = 0;

  /** A document was committed at `url` (a new page, a reload, or the end of a move). */
  committed(url: string): void {
    if (this.pendingMove !== 0) {
      this.index = clamp(this.index + this.pendingMove, 0, this.entries.length - 1);
      this.pendingMove = 0;
      this.entries[this.index] = url;
      return;
    }
    if (this.entries[this.index] === url) return;
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /** The view is about to move by `steps`; the next commit lands there. */
  moving(steps: number): void {
    this.pendingMove = steps;
  }
}

function clamp(n: number, min: number, max: number): number {
  return Math.min(Math.max(n, min), max);
}

/** The module every web-view variant is. */
export interface WebViewPort {
  readonly AppWebView: (props: AppWebViewProps) => ReactNode;
}
