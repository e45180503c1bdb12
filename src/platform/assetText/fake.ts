import { implementsPort } from '../../common/portVariant';

import { AssetReadError, assetPathSegments, type AssetTextPort } from './port';

export * from './port';

/** The bundled files a test declares, and every path the app tried to read. */
class FakeAssetText {
  readonly files = new Map<string, string>();
  reads: string[] = [];

  reset(): void {
    this.files.clear();
    this.reads = [];
  }
}

export const fakeAssetText = new FakeAssetText();

export function resetFake(): void {
  fakeAssetText.reset();
}

export async function readAssetText(path: string): Promise<string> {
  fakeAssetText.reads.push(path);
  assetPathSegments(path);
  const text = fakeAssetText.files.get(path);
  if (text === undefined) throw new AssetReadError(path);
  return text;
}

implementsPort<AssetTextPort>()({ readAssetText });
