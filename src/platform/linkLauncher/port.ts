/**
 * The platform's link launcher: hands an address to whatever the system opens it with (the
 * browser, the mail or phone app, the store). Two operations, as the callers need them: ask
 * whether an address can be opened, then open it in the launcher's default mode.
 */

/**
 * Schemes that run or embed content instead of naming a place, or that reach into the device
 * (its files, another app's content or components). An address with one of them comes from page
 * content we do not control (a rich text, a web page), so it is never launched.
 */
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript',
  'data',
  'vbscript',
  'blob',
  'file',
  'content',
  'intent',
]);

/** The lower-cased scheme of an absolute address, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase();
}

/** Whether an address is of a kind the launcher may hand to the system at all. */
export function isLaunchableLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

export class LinkLaunchError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'LinkLaunchError';
  }
}

/** The module every link-launcher variant is. */
export interface LinkLauncherPort {
  readonly canOpenLink: (url: string) => Promise<boolean>;
  /** Rejects (`LinkLaunchError` for a link that is not launchable) when the link cannot open. */
  readonly openLink: (url: string) => Promise<void>;
}
