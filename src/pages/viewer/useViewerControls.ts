import { useCallback, useEffect, useState } from 'react';

import { ScaleStateController } from '../../platform/zoomablePager';

export interface ViewerControls {
  /** The scale state of the pager's images, one for all pages. */
  readonly scales: ScaleStateController;
  /** Whether the app bar and the buttons show. */
  readonly visible: boolean;
  /** A tap on the image hides or shows them. */
  readonly toggle: () => void;
  /** The zoom button: the image covers the screen, the controls make way. */
  readonly zoom: () => void;
}

/** The viewer's controls over the image, which a tap hides and shows, and its zoom. */
export function useViewerControls(): ViewerControls {
  const [scales] = useState(() => new ScaleStateController());
  const [visible, setVisible] = useState(true);

  // Pinching below the initial scale brings the controls back.
  useEffect(
    () =>
      scales.subscribe((state) => {
        if (state === 'zoomedOut') setVisible(true);
      }),
    [scales],
  );

  const toggle = useCallback(() => setVisible((v) => !v), []);
  const zoom = useCallback(() => {
    scales.setScaleState('covering');
    setVisible(false);
  }, [scales]);

  return { scales, visible, toggle, zoom };
}
