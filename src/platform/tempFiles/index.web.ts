import { implementsPort } from '../../common/portVariant';

import { MEMORY_TEMP_DIRECTORY, writeMemoryFile } from './memoryStore';
import { type TempDirectory, type TempFile, type TempFilesPort } from './port';

export * from './port';

export async function temporaryDirectory(): Promise<TempDirectory> {
  return MEMORY_TEMP_DIRECTORY;
}

export async function writeTempFile(path: string, bytes: Uint8Array): Promise<TempFile> {
  return writeMemoryFile(path, bytes);
}

implementsPort<TempFilesPort>()({ temporaryDirectory, writeTempFile });
