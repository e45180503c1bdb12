/**
 * The platform's temporary directory and writing files into it. A path is the directory's path,
 * "/" and the file name; writing a file replaces whatever it held before. Where the platform has
 * no temporary directory, asking for it fails with "Unable to get temporary directory".
 */

export interface TempDirectory {
  /** The directory's path, without a trailing "/". */
  readonly path: string;
}

export interface TempFile {
  readonly path: string;
}

export const NO_TEMP_DIRECTORY_MESSAGE = 'Unable to get temporary directory';

export class TempDirectoryError extends Error {
  constructor(options?: { cause?: unknown }) {
    super(NO_TEMP_DIRECTORY_MESSAGE, options);
    this.name = 'TempDirectoryError';
  }
}

/** `directory`'s path joined with a file name. */
export function pathInDirectory(directory: TempDirectory, fileName: string): string {
  return `${directory.path}/${fileName}`;
}

/** The module every temporary-files variant is. */
export interface TempFilesPort {
  /** Rejects with `TempDirectoryError` where the platform has none. */
  readonly temporaryDirectory: () => Promise<TempDirectory>;
  readonly writeTempFile: (path: string, bytes: Uint8Array) => Promise<TempFile>;
}
