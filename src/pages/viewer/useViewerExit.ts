import { useCallback, useEffect, useRef } from 'react';

import { flySharedElement } from '../../platform/sharedElement';

import { imageTag } from '../shared/galleryImage';

export interface ViewerExit {
  /** The back control: the image shown flies back into its tile. */
  readonly leave: () => void;
  /** Escape: leaves, unless a dialog is open, which Escape closes on its own. */
  readonly dismiss: () => void;
}

/** The ways out of the viewer at image `current`. */
export function useViewerExit(
  current: number,
  onClose: () => void,
  dialogOpen: boolean,
): ViewerExit {
  const leave = useCallback(() => flySharedElement(imageTag(current), onClose), [current, onClose]);
  const dialogShown = useRef(dialogOpen);
  useEffect(() => {
    dialogShown.current = dialogOpen;
  }, [dialogOpen]);
  const dismiss = useCallback(() => {
    if (!dialogShown.current) leave();
  }, [leave]);
  return { leave, dismiss };
}
