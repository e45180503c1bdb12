import * as Linking from 'expo-linking';

import { implementsPort } from '../../common/portVariant';

import { isLaunchableLink, type LinkLauncherPort, LinkLaunchError } from './port';

export * from './port';

/**
 * Whether the system has an app for the address. A launcher that cannot even answer counts as no:
 * the caller then reports the address as not launchable instead of failing some other way.
 */
export async function canOpenLink(url: string): Promise<boolean> {
  if (!isLaunchableLink(url)) return false;
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Opens the address with the system's default handler; rejects when the system refuses it. */
export async function openLink(url: string): Promise<void> {
  if (!isLaunchableLink(url)) throw new LinkLaunchError(`Refused to open ${url}`);
  await Linking.openURL(url);
}

implementsPort<LinkLauncherPort>()({ canOpenLink, openLink });
