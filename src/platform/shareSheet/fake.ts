/*
 * Stands in for the share sheet in tests: `shareFiles` adds to the list held by the one
 * `fakeShareSheet`, or throws before recording anything when that object is set to unavailable.
 */
import { implementsPort } from '../../common/portVariant';

import { type ShareOptions, type ShareSheetPort, ShareUnavailableError } from './port';

export * from './port';

/** Records every share; `unavailable` makes the sheet refuse as a device without one would. */
class FakeShareSheet {
  shares: { paths: readonly string[]; options: ShareOptions }[] = [];
  unavailable = false;

  reset(): void {
    this.shares = [];
    this.unavailable = false;
  }
}

export const fakeShareSheet = new FakeShareSheet();

export function resetFake(): void {
  fakeShareSheet.reset();
}

export async function shareFiles(
  paths: readonly string[],
  options: ShareOptions = {},
): Promise<void> {
  if (fakeShareSheet.unavailable) throw new ShareUnavailableError();
  // The paths are copied, so a caller changing its array later does not alter the record.
  fakeShareSheet.shares.push({ paths: [...paths], options });
}

implementsPort<ShareSheetPort>()({ shareFiles });
