import { type RefObject, useCallback, useRef, useState } from 'react';
import { type View } from 'react-native';

import { debugPrint } from '../../common/log';
import { type GalleryImage } from '../../config/activity';
import { type ShareAnchor } from '../../platform/shareSheet';
import { type PagerController } from '../../platform/zoomablePager';

import { errorText, isProgrammingFault } from './failures';
import { imageAtPage, shareGalleryImage } from './shareImage';
import { useShownRef } from './useShownRef';

export interface ImageSharing {
  /** The sharing dialog shows while the image is handed to the share sheet. */
  readonly sharing: boolean;
  /** The share button: the share sheet on iOS points at it. */
  readonly shareButton: RefObject<View | null>;
  /** Shares the image on the pager's page. */
  readonly share: () => Promise<void>;
  /** Closes the sharing dialog (the back key while it shows). */
  readonly closeSharing: () => void;
}

/** Sharing the image shown, with the dialog that shows meanwhile. */
export function useImageSharing(
  images: readonly GalleryImage[],
  pager: PagerController,
  isIOS: boolean,
): ImageSharing {
  const [sharing, setSharing] = useState(false);
  const shareButton = useRef<View>(null);
  const shown = useShownRef();

  const measureShareButton = useCallback(
    () =>
      new Promise<ShareAnchor | undefined>((resolve) => {
        const button = shareButton.current;
        if (!button) {
          resolve(undefined);
          return;
        }
        button.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );

  const share = useCallback(async () => {
    setSharing(true);
    const image = imageAtPage(images, pager.page);
    try {
      const anchor = isIOS ? await measureShareButton() : undefined;
      await shareGalleryImage(image, anchor);
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      debugPrint(errorText(error));
    } finally {
      if (shown.current) setSharing(false);
    }
  }, [images, pager, isIOS, measureShareButton, shown]);

  const closeSharing = useCallback(() => setSharing(false), []);

  return { sharing, shareButton, share, closeSharing };
}
