import { type RefObject, useEffect, useRef } from 'react';
import { type View } from 'react-native';

import { element, type LivePager } from './pagerLive.web';
import { type ZoomablePagerProps } from './port';
import { type PagerTrack } from './usePagerTrack.web';
import { type PinchZoom } from './usePinchZoom.web';

const WHEEL_SETTLE_MS = 200;

/**
 * The wheel and a trackpad pinch (a wheel with ctrl) zoom about the pointer; the image springs
 * back once the wheel rests below its initial scale. The wheel is no react-native-web prop:
 * this listens on the pager's element, which it also keeps from scrolling, selecting and
 * dragging its images.
 */
export function useWheelZoom(
  rootRef: RefObject<View | null>,
  { zoomBy, springBackIfBelowInitial }: Pick<PinchZoom, 'zoomBy' | 'springBackIfBelowInitial'>,
): void {
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const root = element(rootRef.current);
    if (!root) return;
    root.style.touchAction = 'none';
    root.style.userSelect = 'none';
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      zoomBy(Math.exp(-e.deltaY * (e.ctrlKey ? 0.01 : 0.002)), { x: e.clientX, y: e.clientY });
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(springBackIfBelowInitial, WHEEL_SETTLE_MS);
    };
    const noImageDrag = (e: Event) => e.preventDefault();
    root.addEventListener('wheel', onWheel, { passive: false });
    root.addEventListener('dragstart', noImageDrag);
    return () => {
      root.removeEventListener('wheel', onWheel);
      root.removeEventListener('dragstart', noImageDrag);
    };
  }, [rootRef, zoomBy, springBackIfBelowInitial]);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );
}

/**
 * The arrow keys page; Escape asks to leave. Listens on the window, as keys go there, and hears
 * nothing while the pager is inert (a dialog stands over it and holds the keyboard).
 */
export function usePagingKeys(
  rootRef: RefObject<View | null>,
  liveRef: RefObject<LivePager>,
  count: number,
  settleOn: PagerTrack['settleOn'],
  latest: RefObject<ZoomablePagerProps>,
): void {
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      if (element(rootRef.current)?.closest('[inert]')) return;
      const current = liveRef.current.page;
      if (e.key === 'ArrowRight' && current < count - 1) settleOn(current + 1, true);
      else if (e.key === 'ArrowLeft' && current > 0) settleOn(current - 1, true);
      else if (e.key === 'Escape') latest.current.onDismiss?.();
      else return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [rootRef, liveRef, count, settleOn, latest]);
}
