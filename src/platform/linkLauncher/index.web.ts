import { implementsPort } from '../../common/portVariant';

import { isLaunchableLink, type LinkLauncherPort, LinkLaunchError } from './port';

export * from './port';

/**
 * A browser cannot tell whether another app handles a scheme; every address of a launchable kind
 * counts as openable, and the browser decides what a "mailto:" or "tel:" becomes.
 */
export async function canOpenLink(url: string): Promise<boolean> {
  return (
    isLaunchableLink(url) && typeof window !== 'undefined' && typeof window.open === 'function'
  );
}

/**
 * Opens the address in a new browsing context. "noopener" keeps the opened page from reaching
 * back into the app through `window.opener`; with it `window.open` answers null even on success,
 * so there is no answer to check.
 */
export async function openLink(url: string): Promise<void> {
  if (!isLaunchableLink(url)) throw new LinkLaunchError(`Refused to open ${url}`);
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    throw new LinkLaunchError(`No browser window to open ${url}`);
  }
  window.open(url, '_blank', 'noopener');
}

implementsPort<LinkLauncherPort>()({ canOpenLink, openLink });
