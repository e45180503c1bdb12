import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type View } from 'react-native';

import { element, type LivePager, SETTLE_MS, transformTo } from './pagerLive.web';
import { type PagerController, type ZoomablePagerProps } from './port';

export interface PagerTrackOptions {
  readonly startPage: number;
  readonly controller: PagerController;
  readonly count: number;
  readonly pageWidth: number;
  /** The pager's props as of its last render, for the page-changed callback. */
  readonly latest: RefObject<ZoomablePagerProps>;
  /** Takes the zoom off a page the track leaves. */
  readonly unzoomPage: (index: number) => void;
}

export interface PagerTrack {
  /** The row of pages, moved sideways under the pager's box. */
  readonly trackRef: RefObject<View | null>;
  /** The page the pager has settled on: its neighbours are drawn around it. */
  readonly page: number;
  /** Puts the track at `offset` pixels, settling there or at once. */
  readonly moveTrack: (offset: number, animate: boolean) => void;
  /** Reports where a drag has taken the pages, fractional between two of them. */
  readonly reportPage: (fractional: number) => void;
  /** Brings the track to rest on `target`. */
  readonly settleOn: (target: number, animate: boolean) => void;
}

/**
 * The track of pages: where it rests and how it moves there, the page the controller and the
 * page-changed callback hear of, and the controller's requests to animate to a page.
 */
export function usePagerTrack(
  liveRef: RefObject<LivePager>,
  { startPage, controller, count, pageWidth, latest, unzoomPage }: PagerTrackOptions,
): PagerTrack {
  const [page, setPage] = useState(startPage);
  const trackRef = useRef<View>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const moveTrack = useCallback((offset: number, animate: boolean) => {
    const track = element(trackRef.current);
    if (track) transformTo(track, `translate3d(${offset}px, 0, 0)`, animate);
  }, []);

  /** Reports the fractional page and, when the rounded page moved, the page change. */
  const reportPage = useCallback(
    (fractional: number) => {
      controller.reportPage(fractional);
      const rounded = Math.min(count - 1, Math.max(0, Math.round(fractional)));
      if (rounded !== liveRef.current.reported) {
        liveRef.current.reported = rounded;
        latest.current.onPageChanged(rounded);
      }
    },
    [liveRef, controller, count, latest],
  );

  const settleOn = useCallback(
    (target: number, animate: boolean) => {
      const previous = liveRef.current.page;
      // The page left goes back to its initial scale; the next one starts there.
      if (target !== previous) unzoomPage(previous);
      liveRef.current.page = target;
      moveTrack(-target * liveRef.current.pageWidth, animate);
      reportPage(target);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setPage(target), animate ? SETTLE_MS : 0);
    },
    [liveRef, moveTrack, reportPage, unzoomPage],
  );

  // The controller's page starts at the initial page as soon as the pager has a size.
  useEffect(() => {
    if (pageWidth <= 0) return;
    moveTrack(-liveRef.current.page * pageWidth, false);
    controller.reportPage(liveRef.current.page);
  }, [liveRef, pageWidth, moveTrack, controller]);

  useEffect(
    () =>
      controller.attach({
        animateToPage: (target) => {
          const clamped = Math.min(count - 1, Math.max(0, Math.round(target)));
          settleOn(clamped, true);
        },
      }),
    [controller, count, settleOn],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  return { trackRef, page, moveTrack, reportPage, settleOn };
}
