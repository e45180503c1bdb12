import {
  type PointerEvent as ReactPointerEvent,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
} from 'react';

import { type LivePager, type Point } from './pagerLive.web';
import { resistedDrag, snapTarget, type Zoom } from './pagerMath';
import { scaleStateCycle, type ScaleStateController, type ZoomablePagerProps } from './port';
import { type PagerTrack } from './usePagerTrack.web';
import { type PinchZoom } from './usePinchZoom.web';

const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;
const TAP_MAX_MS = 500;

interface Gesture {
  pointers: Map<number, Point>;
  start: Point & { t: number; page: number; zoom: Zoom };
  last: Point & { t: number };
  velocity: number;
  moved: boolean;
  pinch: { distance: number; scale: number } | null;
  /** The gesture zoomed or panned, so it moves no page when it ends. */
  zooming: boolean;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export interface PointerHandlers {
  readonly onPointerDown: (e: ReactPointerEvent) => void;
  readonly onPointerMove: (e: ReactPointerEvent) => void;
  readonly onPointerUp: (e: ReactPointerEvent) => void;
  readonly onPointerCancel: (e: ReactPointerEvent) => void;
}

export interface PointerGestureOptions {
  readonly count: number;
  readonly track: Pick<PagerTrack, 'moveTrack' | 'reportPage' | 'settleOn'>;
  readonly zoom: Pick<PinchZoom, 'zoomAt' | 'panTo' | 'springBackIfBelowInitial'>;
  readonly scaleStateController: ScaleStateController;
  /** The pager's props as of its last render, for the tap callback. */
  readonly latest: RefObject<ZoomablePagerProps>;
}

/**
 * What fingers, a pen and the mouse do on the pager: one pointer drags the pages (or pans a
 * zoomed image), two pinch, a tap is a tap and two quick taps cycle the scale state.
 */
export function usePointerGestures(
  liveRef: RefObject<LivePager>,
  { count, track, zoom, scaleStateController, latest }: PointerGestureOptions,
): PointerHandlers {
  const { moveTrack, reportPage, settleOn } = track;
  const { zoomAt, panTo, springBackIfBelowInitial } = zoom;
  const gesture = useRef<Gesture | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef<{ t: number; point: Point } | null>(null);

  const handleTap = useCallback(
    (point: Point) => {
      const now = Date.now();
      const previous = lastTap.current;
      if (previous && now - previous.t < DOUBLE_TAP_MS && distance(previous.point, point) < 40) {
        lastTap.current = null;
        if (tapTimer.current) clearTimeout(tapTimer.current);
        tapTimer.current = null;
        scaleStateController.setScaleState(scaleStateCycle(scaleStateController.scaleState));
        return;
      }
      lastTap.current = { t: now, point };
      if (tapTimer.current) clearTimeout(tapTimer.current);
      tapTimer.current = setTimeout(() => {
        tapTimer.current = null;
        latest.current.onTap();
      }, DOUBLE_TAP_MS);
    },
    [scaleStateController, latest],
  );

  const onPointerDown = useCallback(
    (e: ReactPointerEvent) => {
      const target = e.currentTarget as unknown as HTMLElement;
      target.setPointerCapture?.(e.pointerId);
      const point = { x: e.clientX, y: e.clientY };
      const now = Date.now();
      let g = gesture.current;
      if (!g) {
        g = {
          pointers: new Map(),
          start: { ...point, t: now, page: liveRef.current.page, zoom: liveRef.current.zoom },
          last: { ...point, t: now },
          velocity: 0,
          moved: false,
          pinch: null,
          zooming: liveRef.current.zoom.scale > 1.01,
        };
        gesture.current = g;
        // A drag that catches a settling page takes it from where it stands.
        moveTrack(-liveRef.current.page * liveRef.current.pageWidth, false);
      }
      g.pointers.set(e.pointerId, point);
      if (g.pointers.size === 2) {
        const [a, b] = [...g.pointers.values()] as [Point, Point];
        g.pinch = { distance: distance(a, b), scale: liveRef.current.zoom.scale };
        g.zooming = true;
        g.moved = true;
        moveTrack(-liveRef.current.page * liveRef.current.pageWidth, true);
      }
    },
    [liveRef, moveTrack],
  );

  const onPointerMove = useCallback(
    (e: ReactPointerEvent) => {
      const g = gesture.current;
      if (!g || !g.pointers.has(e.pointerId)) return;
      const point = { x: e.clientX, y: e.clientY };
      g.pointers.set(e.pointerId, point);
      if (g.pinch && g.pointers.size >= 2) {
        const [a, b] = [...g.pointers.values()] as [Point, Point];
        zoomAt((g.pinch.scale * distance(a, b)) / g.pinch.distance, midpoint(a, b));
        return;
      }
      const now = Date.now();
      const dt = Math.max(1, now - g.last.t);
      g.velocity = (point.x - g.last.x) / dt;
      g.last = { ...point, t: now };
      const dx = point.x - g.start.x;
      const dy = point.y - g.start.y;
      if (!g.moved && Math.hypot(dx, dy) > TAP_SLOP) g.moved = true;
      if (!g.moved) return;
      if (g.zooming) {
        panTo({ ...g.start.zoom, x: g.start.zoom.x + dx, y: g.start.zoom.y + dy });
        return;
      }
      const { pageWidth: width } = liveRef.current;
      if (width <= 0) return;
      const offset = resistedDrag(g.start.page, dx, count);
      moveTrack(-g.start.page * width + offset, false);
      reportPage(g.start.page - offset / width);
    },
    [liveRef, count, zoomAt, panTo, moveTrack, reportPage],
  );

  const endPointer = useCallback(
    (e: ReactPointerEvent, cancelled: boolean) => {
      const g = gesture.current;
      if (!g || !g.pointers.has(e.pointerId)) return;
      g.pointers.delete(e.pointerId);
      if (g.pinch) {
        if (g.pointers.size < 2) g.pinch = null;
        if (g.pointers.size === 0) {
          gesture.current = null;
          springBackIfBelowInitial();
        }
        return;
      }
      if (g.pointers.size > 0) return;
      gesture.current = null;
      if (!g.moved) {
        if (!cancelled && Date.now() - g.start.t < TAP_MAX_MS)
          handleTap({ x: e.clientX, y: e.clientY });
        return;
      }
      if (g.zooming) return;
      const dx = e.clientX - g.start.x;
      const { pageWidth: width } = liveRef.current;
      if (width <= 0) return;
      settleOn(
        snapTarget(g.start.page, resistedDrag(g.start.page, dx, count), g.velocity, width, count),
        true,
      );
    },
    [liveRef, count, handleTap, settleOn, springBackIfBelowInitial],
  );

  const onPointerUp = useCallback((e: ReactPointerEvent) => endPointer(e, false), [endPointer]);
  const onPointerCancel = useCallback((e: ReactPointerEvent) => endPointer(e, true), [endPointer]);

  useEffect(
    () => () => {
      if (tapTimer.current) clearTimeout(tapTimer.current);
    },
    [],
  );

  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}
