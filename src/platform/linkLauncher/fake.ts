import { implementsPort } from '../../common/portVariant';

import { isLaunchableLink, type LinkLauncherPort, LinkLaunchError } from './port';

export * from './port';

/** Records the addresses opened, and can be told which addresses the system has no app for. */
class FakeLinkLauncher {
  opened: string[] = [];
  /** Addresses whose can-open answer is no. */
  readonly unopenable = new Set<string>();
  /** When set, `openLink` rejects as a system that refuses the launch. */
  failOpen = false;

  reset(): void {
    this.opened = [];
    this.unopenable.clear();
    this.failOpen = false;
  }
}

export const fakeLinkLauncher = new FakeLinkLauncher();

export function resetFake(): void {
  fakeLinkLauncher.reset();
}

export async function canOpenLink(url: string): Promise<boolean> {
  return isLaunchableLink(url) && !fakeLinkLauncher.unopenable.has(url);
}

export async function openLink(url: string): Promise<void> {
  if (!isLaunchableLink(url)) throw new LinkLaunchError(`Refused to open ${url}`);
  if (fakeLinkLauncher.failOpen) throw new LinkLaunchError(`Launch refused: ${url}`);
  fakeLinkLauncher.opened.push(url);
}

implementsPort<LinkLauncherPort>()({ canOpenLink, openLink });
