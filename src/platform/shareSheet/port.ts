/**
 * The system share sheet, given files by path. On iPad the sheet is a popover and needs the
 * rectangle (screen coordinates) it points at; elsewhere the anchor is ignored.
 */

export interface ShareAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ShareOptions {
  readonly anchor?: ShareAnchor;
}

/** The platform offers no share sheet (a browser without Web Share for files). */
export class ShareUnavailableError extends Error {
  constructor(message = 'Sharing is not available on this device') {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}

/** The media type of an image file by its extension. */
export function imageMimeTypeOf(path: string): string {
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  switch (ext) {
    case 'png':
      return 'image/png';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}

/** The module every share-sheet variant is. */
export interface ShareSheetPort {
  /** Rejects with `ShareUnavailableError` where the platform cannot share files. */
  readonly shareFiles: (paths: readonly string[], options?: ShareOptions) => Promise<void>;
}
