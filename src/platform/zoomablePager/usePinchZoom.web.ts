import { type ImageLoadEventData } from 'expo-image';
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type View } from 'react-native';

import { type LivePager, element, type Point, transformTo } from './pagerLive.web';
import { clampPan, containedSize, UNZOOMED, type Zoom, zoomAbout } from './pagerMath';
import {
  scaleBoundaries,
  scaleOfState,
  scaleStateOf,
  type ScaleStateController,
  type Size,
} from './port';

/** How far below its initial scale a pinch may take the image before it springs back. */
const MIN_GESTURE_SCALE = 0.75;

export interface PinchZoom {
  /** Keeps the zoomed layer of a page (null when the page goes). */
  readonly keepLayer: (index: number, node: unknown) => void;
  /** Keeps the size of a page's image once it has loaded. */
  readonly keepImageSize: (index: number, event: ImageLoadEventData) => void;
  /** Scales the shown image by `factor` about a point of the window, within its bounds. */
  readonly zoomBy: (factor: number, at: Point) => void;
  /** Brings the shown image to `scale` about a point of the window, within its bounds. */
  readonly zoomAt: (scale: number, at: Point) => void;
  /** Moves the shown image to `zoom` with its pan kept inside the image. */
  readonly panTo: (zoom: Zoom) => void;
  /** Brings an image pinched below its initial scale back to it. */
  readonly springBackIfBelowInitial: () => void;
  /** Takes the zoom off the page left: it shows at its initial scale when paged back to. */
  readonly unzoomPage: (index: number) => void;
}

/**
 * The zoom of the shown image: what pinches and the wheel ask for, kept within the scales the
 * image allows and reported to the scale-state controller, and what the controller requests.
 */
export function usePinchZoom(
  liveRef: RefObject<LivePager>,
  rootRef: RefObject<View | null>,
  scaleStateController: ScaleStateController,
  maxScaleOfCovered: number,
): PinchZoom {
  const layers = useRef(new Map<number, HTMLElement>());
  const imageSizes = useRef(new Map<number, Size>());

  const boundariesOf = useCallback(
    (index: number) => {
      const image = imageSizes.current.get(index);
      return image ? scaleBoundaries(image, liveRef.current.box) : { covering: 1, originalSize: 1 };
    },
    [liveRef],
  );

  const containedOf = useCallback(
    (index: number) => {
      const image = imageSizes.current.get(index);
      return image ? containedSize(image, liveRef.current.box) : liveRef.current.box;
    },
    [liveRef],
  );

  const applyZoom = useCallback(
    (zoom: Zoom, animate: boolean, report = true) => {
      const { page: current } = liveRef.current;
      liveRef.current.zoom = zoom;
      const layer = layers.current.get(current);
      if (layer) {
        transformTo(
          layer,
          `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})`,
          animate,
        );
      }
      if (report) {
        scaleStateController.reportScaleState(scaleStateOf(zoom.scale, boundariesOf(current)));
      }
    },
    [liveRef, scaleStateController, boundariesOf],
  );

  const maxScaleOf = useCallback(
    (index: number) => Math.max(1, boundariesOf(index).covering * maxScaleOfCovered),
    [boundariesOf, maxScaleOfCovered],
  );

  /** The point relative to the centre of the pager's box. */
  const fromCentre = useCallback(
    ({ x, y }: Point): Point => {
      const root = element(rootRef.current);
      const rect = root?.getBoundingClientRect();
      const { box: size } = liveRef.current;
      return {
        x: x - (rect?.left ?? 0) - size.width / 2,
        y: y - (rect?.top ?? 0) - size.height / 2,
      };
    },
    [liveRef, rootRef],
  );

  const panTo = useCallback(
    (zoom: Zoom) => {
      applyZoom(clampPan(zoom, containedOf(liveRef.current.page), liveRef.current.box), false);
    },
    [liveRef, applyZoom, containedOf],
  );

  const zoomAt = useCallback(
    (scale: number, at: Point) => {
      const bounded = Math.min(
        maxScaleOf(liveRef.current.page),
        Math.max(MIN_GESTURE_SCALE, scale),
      );
      panTo(zoomAbout(liveRef.current.zoom, bounded, fromCentre(at)));
    },
    [liveRef, maxScaleOf, panTo, fromCentre],
  );

  const zoomBy = useCallback(
    (factor: number, at: Point) => zoomAt(liveRef.current.zoom.scale * factor, at),
    [liveRef, zoomAt],
  );

  const springBackIfBelowInitial = useCallback(() => {
    if (liveRef.current.zoom.scale < 1) applyZoom(UNZOOMED, true);
  }, [liveRef, applyZoom]);

  const unzoomPage = useCallback(
    (index: number) => {
      const layer = layers.current.get(index);
      if (layer) transformTo(layer, 'none', false);
      liveRef.current.zoom = UNZOOMED;
      scaleStateController.reportScaleState('initial');
    },
    [liveRef, scaleStateController],
  );

  // Requests of the scale-state controller (the zoom button, a double tap) move the shown image.
  useEffect(
    () =>
      scaleStateController.subscribe((state, cause) => {
        if (cause !== 'request') return;
        const scale = scaleOfState(state, boundariesOf(liveRef.current.page));
        if (scale !== null) applyZoom({ scale, x: 0, y: 0 }, true, false);
      }),
    [liveRef, scaleStateController, boundariesOf, applyZoom],
  );

  const keepLayer = useCallback((index: number, node: unknown) => {
    const el = element(node);
    if (el) layers.current.set(index, el);
    else layers.current.delete(index);
  }, []);

  const keepImageSize = useCallback((index: number, event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) imageSizes.current.set(index, { width, height });
  }, []);

  return {
    keepLayer,
    keepImageSize,
    zoomBy,
    zoomAt,
    panTo,
    springBackIfBelowInitial,
    unzoomPage,
  };
}
