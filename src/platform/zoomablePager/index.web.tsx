import { Image, type ImageLoadEventData } from 'expo-image';
import {
  memo,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Dimensions, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import {
  clampPan,
  containedSize,
  resistedDrag,
  snapTarget,
  UNZOOMED,
  type Zoom,
  zoomAbout,
} from './pagerMath';
import {
  PAGES_KEPT_AROUND,
  type PagerImage,
  scaleBoundaries,
  scaleOfState,
  scaleStateCycle,
  scaleStateOf,
  type Size,
  type ZoomablePagerPort,
  type ZoomablePagerProps,
} from './port';

export * from './port';

// The browser's pager: pointer events and CSS transforms, so neither reanimated nor the zoom
// toolkit ships in the web bundle. Mouse, pen and touch drag the pages alike; the wheel and a
// trackpad pinch (a wheel with ctrl) zoom, as do two fingers; the arrow keys page and Escape asks
// to leave.

const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;
const TAP_MAX_MS = 500;
const SETTLE_MS = 250;
/** How far below its initial scale a pinch may take the image before it springs back. */
const MIN_GESTURE_SCALE = 0.75;
const WHEEL_SETTLE_MS = 200;

interface Point {
  readonly x: number;
  readonly y: number;
}

interface Gesture {
  pointers: Map<number, Point>;
  start: Point & { t: number; page: number; zoom: Zoom };
  last: Point & { t: number };
  velocity: number;
  moved: boolean;
  pinch: { distance: number; scale: number; zoom: Zoom } | null;
  /** The gesture zoomed or panned, so it moves no page when it ends. */
  zooming: boolean;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** A DOM element behind a react-native-web host ref. */
function element(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

interface PagerPageProps {
  readonly index: number;
  readonly image: PagerImage;
  readonly left: number;
  readonly width: number;
  readonly gap: number;
  readonly onLayer: (index: number, node: unknown) => void;
  readonly onImageSize: (index: number, event: ImageLoadEventData) => void;
}

/** One page: the image contained in the pager's box, centred in a page wider than the box. */
const PagerPage = memo(function PagerPage(props: PagerPageProps) {
  const { index, image, left, width, gap, onLayer, onImageSize } = props;
  return (
    <View style={[styles.page, { left, width, paddingHorizontal: gap }]}>
      <View
        ref={(node) => onLayer(index, node)}
        style={styles.layer}
        testID={`viewer.page.${index}`}
        accessibilityRole="image"
        accessibilityLabel={image.accessibilityLabel}
        {...({ dataSet: { heroTag: image.heroTag } } as object)}
      >
        <Image
          source={image.source as number}
          style={styles.fill}
          contentFit="contain"
          onLoad={(event: ImageLoadEventData) => onImageSize(index, event)}
          // The page is the named image; the picture inside it is not read again.
          accessibilityLabel=""
          accessible={false}
        />
      </View>
    </View>
  );
});

export function ZoomablePager(props: ZoomablePagerProps) {
  const {
    count,
    imageAt,
    controller,
    scaleStateController,
    viewportFraction,
    maxScaleOfCovered,
    backgroundColor,
    testID,
  } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The pager fills the screen: taking the window's size until its own layout comes lets it draw
  // its pages in its first frame, where the flight of a tile into the viewer lands.
  const [box, setBox] = useState<Size>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [page, setPage] = useState(() =>
    Math.min(Math.max(0, controller.startPage), Math.max(0, count - 1)),
  );
  const pageWidth = box.width * viewportFraction;

  const rootRef = useRef<View>(null);
  const trackRef = useRef<View>(null);
  const layers = useRef(new Map<number, HTMLElement>());
  const imageSizes = useRef(new Map<number, Size>());
  const live = useRef({ page, zoom: UNZOOMED, box, pageWidth, reported: page });
  useEffect(() => {
    live.current.box = box;
    live.current.pageWidth = pageWidth;
  }, [box, pageWidth]);
  const gesture = useRef<Gesture | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastTap = useRef<{ t: number; point: Point } | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const boundariesOf = useCallback((index: number) => {
    const image = imageSizes.current.get(index);
    return image ? scaleBoundaries(image, live.current.box) : { covering: 1, originalSize: 1 };
  }, []);

  const containedOf = useCallback((index: number) => {
    const image = imageSizes.current.get(index);
    return image ? containedSize(image, live.current.box) : live.current.box;
  }, []);

  const moveTrack = useCallback((offset: number, animate: boolean) => {
    const track = element(trackRef.current);
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    track.style.transform = `translate3d(${offset}px, 0, 0)`;
  }, []);

  const applyZoom = useCallback(
    (zoom: Zoom, animate: boolean, report = true) => {
      const { page: current } = live.current;
      live.current.zoom = zoom;
      const layer = layers.current.get(current);
      if (layer) {
        layer.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
        layer.style.transform = `translate3d(${zoom.x}px, ${zoom.y}px, 0) scale(${zoom.scale})`;
      }
      if (report) {
        scaleStateController.reportScaleState(scaleStateOf(zoom.scale, boundariesOf(current)));
      }
    },
    [scaleStateController, boundariesOf],
  );

  const maxScaleOf = useCallback(
    (index: number) => Math.max(1, boundariesOf(index).covering * maxScaleOfCovered),
    [boundariesOf, maxScaleOfCovered],
  );

  /** Reports the fractional page and, when the rounded page moved, the page change. */
  const reportPage = useCallback(
    (fractional: number) => {
      controller.reportPage(fractional);
      const rounded = Math.min(count - 1, Math.max(0, Math.round(fractional)));
      if (rounded !== live.current.reported) {
        live.current.reported = rounded;
        latest.current.onPageChanged(rounded);
      }
    },
    [controller, count],
  );

  const settleOn = useCallback(
    (target: number, animate: boolean) => {
      const previous = live.current.page;
      if (target !== previous) {
        // The page left goes back to its initial scale; the next one starts there.
        const layer = layers.current.get(previous);
        if (layer) {
          layer.style.transition = 'none';
          layer.style.transform = 'none';
        }
        live.current.zoom = UNZOOMED;
        scaleStateController.reportScaleState('initial');
      }
      live.current.page = target;
      moveTrack(-target * live.current.pageWidth, animate);
      reportPage(target);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => setPage(target), animate ? SETTLE_MS : 0);
    },
    [moveTrack, reportPage, scaleStateController],
  );

  // The controller's page starts at the initial page as soon as the pager has a size.
  useEffect(() => {
    if (pageWidth <= 0) return;
    moveTrack(-live.current.page * pageWidth, false);
    controller.reportPage(live.current.page);
  }, [pageWidth, moveTrack, controller]);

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

  // Requests of the scale-state controller (the zoom button, a double tap) move the shown image.
  useEffect(
    () =>
      scaleStateController.subscribe((state, cause) => {
        if (cause !== 'request') return;
        const scale = scaleOfState(state, boundariesOf(live.current.page));
        if (scale !== null) applyZoom({ scale, x: 0, y: 0 }, true, false);
      }),
    [scaleStateController, boundariesOf, applyZoom],
  );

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
    [scaleStateController],
  );

  /** The point relative to the centre of the pager's box. */
  const fromCentre = useCallback((clientX: number, clientY: number): Point => {
    const root = element(rootRef.current);
    const rect = root?.getBoundingClientRect();
    const { box: size } = live.current;
    return {
      x: clientX - (rect?.left ?? 0) - size.width / 2,
      y: clientY - (rect?.top ?? 0) - size.height / 2,
    };
  }, []);

  const springBackIfBelowInitial = useCallback(() => {
    if (live.current.zoom.scale < 1) applyZoom(UNZOOMED, true);
  }, [applyZoom]);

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
          start: { ...point, t: now, page: live.current.page, zoom: live.current.zoom },
          last: { ...point, t: now },
          velocity: 0,
          moved: false,
          pinch: null,
          zooming: live.current.zoom.scale > 1.01,
        };
        gesture.current = g;
        // A drag that catches a settling page takes it from where it stands.
        moveTrack(-live.current.page * live.current.pageWidth, false);
      }
      g.pointers.set(e.pointerId, point);
      if (g.pointers.size === 2) {
        const [a, b] = [...g.pointers.values()] as [Point, Point];
        g.pinch = {
          distance: distance(a, b),
          scale: live.current.zoom.scale,
          zoom: live.current.zoom,
        };
        g.zooming = true;
        g.moved = true;
        moveTrack(-live.current.page * live.current.pageWidth, true);
      }
    },
    [moveTrack],
  );

  const onPointerMove = useCallback(
    (e: ReactPointerEvent) => {
      const g = gesture.current;
      if (!g || !g.pointers.has(e.pointerId)) return;
      const point = { x: e.clientX, y: e.clientY };
      g.pointers.set(e.pointerId, point);
      const current = live.current.page;
      if (g.pinch && g.pointers.size >= 2) {
        const [a, b] = [...g.pointers.values()] as [Point, Point];
        const scale = Math.min(
          maxScaleOf(current),
          Math.max(MIN_GESTURE_SCALE, (g.pinch.scale * distance(a, b)) / g.pinch.distance),
        );
        const mid = midpoint(a, b);
        const zoomed = zoomAbout(live.current.zoom, scale, fromCentre(mid.x, mid.y));
        applyZoom(clampPan(zoomed, containedOf(current), live.current.box), false);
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
        const panned = { ...g.start.zoom, x: g.start.zoom.x + dx, y: g.start.zoom.y + dy };
        applyZoom(clampPan(panned, containedOf(current), live.current.box), false);
        return;
      }
      const { pageWidth: width } = live.current;
      if (width <= 0) return;
      const offset = resistedDrag(g.start.page, dx, count);
      moveTrack(-g.start.page * width + offset, false);
      reportPage(g.start.page - offset / width);
    },
    [count, maxScaleOf, fromCentre, applyZoom, containedOf, moveTrack, reportPage],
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
      const { pageWidth: width } = live.current;
      if (width <= 0) return;
      settleOn(
        snapTarget(g.start.page, resistedDrag(g.start.page, dx, count), g.velocity, width, count),
        true,
      );
    },
    [count, handleTap, settleOn, springBackIfBelowInitial],
  );

  const onPointerUp = useCallback((e: ReactPointerEvent) => endPointer(e, false), [endPointer]);
  const onPointerCancel = useCallback((e: ReactPointerEvent) => endPointer(e, true), [endPointer]);

  // The wheel and the keyboard are not react-native-web props: listen on the element and window.
  useEffect(() => {
    const root = element(rootRef.current);
    if (!root) return;
    root.style.touchAction = 'none';
    root.style.userSelect = 'none';
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const current = live.current.page;
      const factor = Math.exp(-e.deltaY * (e.ctrlKey ? 0.01 : 0.002));
      const scale = Math.min(
        maxScaleOf(current),
        Math.max(MIN_GESTURE_SCALE, live.current.zoom.scale * factor),
      );
      const zoomed = zoomAbout(live.current.zoom, scale, fromCentre(e.clientX, e.clientY));
      applyZoom(clampPan(zoomed, containedOf(current), live.current.box), false);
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
  }, [maxScaleOf, fromCentre, applyZoom, containedOf, springBackIfBelowInitial]);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
      const current = live.current.page;
      if (e.key === 'ArrowRight' && current < count - 1) settleOn(current + 1, true);
      else if (e.key === 'ArrowLeft' && current > 0) settleOn(current - 1, true);
      else if (e.key === 'Escape') latest.current.onDismiss?.();
      else return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [count, settleOn]);

  useEffect(
    () => () => {
      for (const timer of [tapTimer.current, wheelTimer.current, settleTimer.current]) {
        if (timer) clearTimeout(timer);
      }
    },
    [],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  }, []);

  const keepLayer = useCallback((index: number, node: unknown) => {
    const el = element(node);
    if (el) layers.current.set(index, el);
    else layers.current.delete(index);
  }, []);

  const keepImageSize = useCallback((index: number, event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) imageSizes.current.set(index, { width, height });
  }, []);

  const kept = useMemo(() => {
    const pages: number[] = [];
    for (let i = page - PAGES_KEPT_AROUND; i <= page + PAGES_KEPT_AROUND; i++) {
      if (i >= 0 && i < count) pages.push(i);
    }
    return pages;
  }, [page, count]);

  const gap = (pageWidth - box.width) / 2;
  const pointerProps = { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };

  return (
    <View
      ref={rootRef}
      testID={testID}
      style={[styles.root, { backgroundColor }]}
      onLayout={onLayout}
      {...(pointerProps as object)}
    >
      <View
        ref={trackRef}
        style={[styles.track, { left: -gap, width: pageWidth * Math.max(1, count) }]}
      >
        {box.width > 0
          ? kept.map((index) => (
              <PagerPage
                key={index}
                index={index}
                image={imageAt(index)}
                left={index * pageWidth}
                width={pageWidth}
                gap={gap}
                onLayer={keepLayer}
                onImageSize={keepImageSize}
              />
            ))
          : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', cursor: 'grab' } as unknown as ViewStyle,
  track: { position: 'absolute', top: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  layer: { flex: 1 },
  fill: { flex: 1 },
});

implementsPort<ZoomablePagerPort>()({ ZoomablePager });
