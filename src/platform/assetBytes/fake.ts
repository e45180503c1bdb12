import { implementsPort } from '../../common/portVariant';

import { type AssetBytesPort, type BundledAsset } from './port';

export * from './port';

/**
 * An asset bundle for tests: each asset's bytes are the UTF-8 bytes of its path unless a test
 * sets others; `failWith` makes the next reads fail. Every path read is recorded.
 */
class FakeAssetBytes {
  reads: string[] = [];
  readonly bytes = new Map<string, Uint8Array>();
  private failures: Error[] = [];
  /** While set, reads wait for `release()`. */
  private held: (() => void)[] | null = null;

  failWith(...errors: Error[]): void {
    this.failures.push(...errors);
  }

  /** Makes reads wait until `release` is called. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async read(asset: BundledAsset): Promise<Uint8Array> {
    this.reads.push(asset.path);
    if (this.held) await new Promise<void>((go) => this.held!.push(go));
    const failure = this.failures.shift();
    if (failure) throw failure;
    return this.bytes.get(asset.path) ?? new TextEncoder().encode(asset.path);
  }

  reset(): void {
    this.reads = [];
    this.bytes.clear();
    this.failures = [];
    this.held = null;
  }
}

export const fakeAssetBytes = new FakeAssetBytes();

export function resetFake(): void {
  fakeAssetBytes.reset();
}

export function loadAssetBytes(asset: BundledAsset): Promise<Uint8Array> {
  return fakeAssetBytes.read(asset);
}

implementsPort<AssetBytesPort>()({ loadAssetBytes });
