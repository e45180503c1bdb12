import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type View } from 'react-native';

import { useOwned } from '../../common/useOwned';
import { useHolderListener, useHolderState } from '../../common/useStateHolder';
import { focusInside } from '../../platform/dialogFocus';
import { CropController } from '../../platform/imageCrop';

import {
  ViewerCropping,
  ViewerCropSaved,
  ViewerFlow,
  type ViewerFlowState,
  ViewerMessage,
} from './viewerFlow';
import { useShownRef } from './useShownRef';
import {
  WallpaperApplied,
  WallpaperFailed,
  type WallpaperLocation,
  type WallpaperState,
  WallpaperStatus,
} from './wallpaperStatus';

/** The location dialog's open question; the dialog answers it once. */
export interface LocationQuestion {
  readonly answer: (location: WallpaperLocation | null) => void;
}

export interface WallpaperFlow {
  readonly flow: ViewerFlow;
  readonly flowState: ViewerFlowState;
  /** The crop screen's controller, kept for the viewer's whole life. */
  readonly crop: CropController;
  /** The question of the location dialog while it shows. */
  readonly question: LocationQuestion | null;
  /** The wallpaper button: the focus comes back to it from the crop screen. */
  readonly wallpaperButton: RefObject<View | null>;
}

/**
 * The viewer's way to a wallpaper: the image's bytes to the crop screen, the cropped file to the
 * location question, the answer to the wallpaper setter, and every outcome to `showMessage`.
 */
export function useWallpaperFlow(showMessage: (text: string) => void): WallpaperFlow {
  const flow = useOwned(() => new ViewerFlow());
  const status = useOwned(() => new WallpaperStatus());
  const [crop] = useState(() => new CropController());
  const [question, setQuestion] = useState<LocationQuestion | null>(null);
  const shown = useShownRef();

  // A location question still open when the viewer goes is answered with none.
  const pendingAnswer = useRef<((location: WallpaperLocation | null) => void) | null>(null);
  useEffect(() => () => pendingAnswer.current?.(null), []);

  const askLocation = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        const answer = (location: WallpaperLocation | null) => {
          if (pendingAnswer.current !== answer) return;
          pendingAnswer.current = null;
          setQuestion(null);
          resolve(location);
        };
        pendingAnswer.current = answer;
        setQuestion({ answer });
      }),
    [],
  );

  const onFlowState = useCallback(
    async (state: ViewerFlowState) => {
      if (state instanceof ViewerCropSaved) {
        const location = await askLocation();
        if (!shown.current) return;
        await status.applyWallpaper(state.file, location);
      } else if (state instanceof ViewerMessage) {
        if (shown.current) showMessage(state.text);
      }
    },
    [askLocation, status, showMessage, shown],
  );
  useHolderListener(
    flow,
    useCallback((state: ViewerFlowState) => void onFlowState(state), [onFlowState]),
  );

  useHolderListener(
    status,
    useCallback(
      (state: WallpaperState) => {
        if (state instanceof WallpaperApplied || state instanceof WallpaperFailed) {
          showMessage(state.text);
        }
      },
      [showMessage],
    ),
  );

  const flowState = useHolderState(flow);

  // The crop screen took the focus away with it: it goes back to the button that opened it, and
  // from there to the location dialog and back.
  const wallpaperButton = useRef<View>(null);
  const cropping = flowState instanceof ViewerCropping;
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (wasCropping.current && !cropping) focusInside(wallpaperButton.current);
    wasCropping.current = cropping;
  }, [cropping]);

  return { flow, flowState, crop, question, wallpaperButton };
}
