import { implementsPort } from '../../common/portVariant';

import { type TempDirectory, TempDirectoryError, type TempFile, type TempFilesPort } from './port';

export * from './port';

/**
 * A temporary directory for tests: "/tmp/fake" unless `noDirectory` is set, files in a map, every
 * write recorded in order. `failWrites` makes writes fail as a full disk would.
 */
class FakeTempFiles {
  directory: TempDirectory = { path: '/tmp/fake' };
  noDirectory = false;
  failWrites: Error | null = null;
  readonly files = new Map<string, Uint8Array>();
  writes: { path: string; bytes: Uint8Array }[] = [];

  reset(): void {
    this.directory = { path: '/tmp/fake' };
    this.noDirectory = false;
    this.failWrites = null;
    this.files.clear();
    this.writes = [];
  }
}

export const fakeTempFiles = new FakeTempFiles();

export function resetFake(): void {
  fakeTempFiles.reset();
}

export async function temporaryDirectory(): Promise<TempDirectory> {
  if (fakeTempFiles.noDirectory) throw new TempDirectoryError();
  return fakeTempFiles.directory;
}

export async function writeTempFile(path: string, bytes: Uint8Array): Promise<TempFile> {
  if (fakeTempFiles.failWrites) throw fakeTempFiles.failWrites;
  fakeTempFiles.files.set(path, bytes);
  fakeTempFiles.writes.push({ path, bytes });
  return { path };
}

implementsPort<TempFilesPort>()({ temporaryDirectory, writeTempFile });
