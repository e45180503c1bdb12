import { type ReactNode } from 'react';

/**
 * An image-cropping view: it decodes the image bytes it is given (upright by their EXIF
 * orientation), shows a crop frame of a fixed aspect ratio that the user moves and resizes by its
 * corner handles, and, when its controller's `crop` runs, delivers the framed part as encoded
 * (JPEG) bytes. A crop started from the view completes and delivers even if the view has gone by
 * then.
 */

export type CropCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface CropViewProps {
  readonly image: Uint8Array;
  /** What the image shows, for screen readers. */
  readonly imageLabel: string;
  /** Width divided by height of the crop frame. */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** The colour behind the image. */
  readonly baseColor: string;
  /** The handle drawn at a corner; a corner without one (null) cannot be dragged. */
  readonly renderCornerHandle: (corner: CropCorner) => ReactNode | null;
  readonly onCropped: (bytes: Uint8Array) => void;
  /** Escape on a keyboard. */
  readonly onCancel?: () => void;
  readonly testID?: string;
}

export class CropNotReadyError extends Error {
  constructor() {
    super('The crop view has no decoded image to crop yet');
    this.name = 'CropNotReadyError';
  }
}

/** Handed to the crop view; `crop` makes the view deliver the framed part. */
export class CropController {
  private handler: (() => void) | null = null;

  /** Called by the view when it mounts; answers the function that detaches it. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  crop(): void {
    if (!this.handler) throw new CropNotReadyError();
    this.handler();
  }
}

/** The module every image-crop variant is. */
export interface ImageCropPort {
  readonly CropView: (props: CropViewProps) => ReactNode;
}
