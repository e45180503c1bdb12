import { useCallback, useState } from 'react';

import { PagerController } from '../../platform/zoomablePager';

export interface ViewerPaging {
  readonly pager: PagerController;
  /** The position of the image shown. */
  readonly current: number;
  /** The pager moved to another image. */
  readonly onPageChanged: (page: number) => void;
}

/** Which image the viewer shows: the one opened, then each one paged to. */
export function useViewerPaging(
  position: number,
  onPositionChanged: ((position: number) => void) | undefined,
): ViewerPaging {
  const [pager] = useState(() => new PagerController(position));
  const [current, setCurrent] = useState(position);
  const onPageChanged = useCallback(
    (page: number) => {
      setCurrent(page);
      onPositionChanged?.(page);
    },
    [onPositionChanged],
  );
  return { pager, current, onPageChanged };
}
