import { canOpenLink, openLink } from '../../platform/linkLauncher';

/** An address the system's link launcher has no app for. */
export class UrlLaunchError extends Error {
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
    this.name = 'UrlLaunchError';
  }
}

/**
 * Opens an address outside the app (browser, mail, phone, store) through the link launcher. An
 * address it cannot open rejects with "Could not launch " and the address; callers leave that
 * rejection uncaught so it reaches the app's crash reporting while the page stays as it is.
 */
export async function openUrlOutside(url: string): Promise<void> {
  if (!(await canOpenLink(url))) throw new UrlLaunchError(url);
  await openLink(url);
}
