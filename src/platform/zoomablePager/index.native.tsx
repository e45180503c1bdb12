import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import PagerView, {
  type PagerViewOnPageScrollEvent,
  type PagerViewOnPageSelectedEvent,
} from 'react-native-pager-view';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  type CommonZoomState,
  ResumableZoom,
  type ResumableZoomRefType,
} from 'react-native-zoom-toolkit';

import { implementsPort } from '../../common/portVariant';
import { SharedElement } from '../sharedElement';

import { containedSize } from './pagerMath';
import {
  PAGES_KEPT_AROUND,
  type PagerImage,
  scaleBoundaries,
  type ScaleBoundaries,
  scaleOfState,
  type ScaleState,
  scaleStateCycle,
  scaleStateOf,
  type Size,
  type ZoomablePagerPort,
  type ZoomablePagerProps,
} from './port';

export * from './port';

// Android and iOS: react-native-pager-view pages natively, and each page zooms with the zoom
// toolkit's ResumableZoom. The toolkit's own taps are off: a tap and a double tap of our own
// (the double tap moves the scale state by its cycle) sit around the zoomable image.

interface ZoomPageProps {
  readonly index: number;
  readonly image: PagerImage;
  readonly box: Size;
  readonly maxScaleOfCovered: number;
  /** Panning the image only while it is zoomed, so a swipe at rest pages. */
  readonly panEnabled: boolean;
  readonly onScaleState: (index: number, state: ScaleState) => void;
  readonly onTap: () => void;
  readonly onDoubleTap: (index: number) => void;
  readonly register: (index: number, page: ZoomPageHandle | null) => void;
}

interface ZoomPageHandle {
  zoomTo(scale: number): void;
  reset(): void;
  boundaries(): ScaleBoundaries;
}

const ZoomPage = memo(function ZoomPage(props: ZoomPageProps) {
  const {
    index,
    image,
    box,
    maxScaleOfCovered,
    panEnabled,
    onScaleState,
    onTap,
    onDoubleTap,
    register,
  } = props;
  const zoomRef = useRef<ResumableZoomRefType>(null);
  const [imageSize, setImageSize] = useState<Size | null>(null);
  const boundaries = useMemo(
    () => (imageSize ? scaleBoundaries(imageSize, box) : { covering: 1, originalSize: 1 }),
    [imageSize, box],
  );
  const displayed = imageSize ? containedSize(imageSize, box) : box;
  const lastState = useSharedValue<ScaleState>('initial');
  const coveringValue = useSharedValue(boundaries.covering);
  const originalValue = useSharedValue(boundaries.originalSize);
  useEffect(() => {
    coveringValue.set(boundaries.covering);
    originalValue.set(boundaries.originalSize);
  }, [boundaries, coveringValue, originalValue]);

  useEffect(() => {
    register(index, {
      zoomTo: (scale) => zoomRef.current?.zoom(scale),
      reset: () => zoomRef.current?.reset(false),
      boundaries: () => boundaries,
    });
    return () => register(index, null);
  }, [index, register, boundaries]);

  // Runs on the UI thread every frame of a gesture: only a change of state crosses to JS.
  const onUpdate = useCallback(
    (e: CommonZoomState<number>) => {
      'worklet';
      const state = scaleStateOf(e.scale, {
        covering: coveringValue.get(),
        originalSize: originalValue.get(),
      });
      if (state !== lastState.get()) {
        lastState.set(state);
        scheduleOnRN(onScaleState, index, state);
      }
    },
    [coveringValue, originalValue, lastState, onScaleState, index],
  );

  const taps = useMemo(() => {
    const single = Gesture.Tap().numberOfTaps(1).maxDuration(250).runOnJS(true).onEnd(onTap);
    const double = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .runOnJS(true)
      .onEnd(() => onDoubleTap(index));
    return Gesture.Exclusive(double, single);
  }, [onTap, onDoubleTap, index]);

  return (
    <View style={styles.fill} collapsable={false}>
      <GestureDetector gesture={taps}>
        <View style={styles.fill} collapsable={false}>
          <ResumableZoom
            ref={zoomRef}
            tapsEnabled={false}
            panEnabled={panEnabled}
            minScale={1}
            maxScale={Math.max(1, boundaries.covering * maxScaleOfCovered)}
            scaleMode="bounce"
            panMode="clamp"
            onUpdate={onUpdate}
          >
            <View
              style={{ width: displayed.width, height: displayed.height }}
              accessible
              accessibilityRole="image"
              accessibilityLabel={image.accessibilityLabel}
              testID={`viewer.page.${index}`}
            >
              <SharedElement tag={image.heroTag} style={styles.fill}>
                <Image
                  source={image.source as number}
                  style={styles.fill}
                  contentFit="contain"
                  onLoad={(event: ImageLoadEventData) => {
                    const { width, height } = event.source;
                    if (width > 0 && height > 0) setImageSize({ width, height });
                  }}
                />
              </SharedElement>
            </View>
          </ResumableZoom>
        </View>
      </GestureDetector>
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
  const pagerRef = useRef<PagerView>(null);
  const pages = useRef(new Map<number, ZoomPageHandle>());
  // Where this view starts, fixed for its life.
  const [initialPage] = useState(() =>
    Math.min(Math.max(0, controller.startPage), Math.max(0, count - 1)),
  );
  const [page, setPage] = useState(initialPage);
  const reported = useRef(initialPage);
  const shown = useRef(initialPage);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);

  useEffect(() => {
    controller.reportPage(initialPage);
    return controller.attach({
      animateToPage: (target) => pagerRef.current?.setPage(Math.round(target)),
    });
  }, [controller, initialPage]);

  const register = useCallback((index: number, handle: ZoomPageHandle | null) => {
    if (handle) pages.current.set(index, handle);
    else pages.current.delete(index);
  }, []);

  const onScaleState = useCallback(
    (index: number, state: ScaleState) => {
      if (index !== shown.current) return;
      setZoomed(state !== 'initial' && state !== 'zoomedOut');
      scaleStateController.reportScaleState(state);
    },
    [scaleStateController],
  );

  useEffect(
    () =>
      scaleStateController.subscribe((state, cause) => {
        if (cause !== 'request') return;
        const handle = pages.current.get(shown.current);
        if (!handle) return;
        const scale = scaleOfState(state, handle.boundaries());
        if (scale === null) return;
        if (scale === 1) handle.reset();
        else handle.zoomTo(scale);
      }),
    [scaleStateController],
  );

  const onTap = useCallback(() => latest.current.onTap(), []);
  const onDoubleTap = useCallback(
    (index: number) => {
      if (index !== shown.current) return;
      scaleStateController.setScaleState(scaleStateCycle(scaleStateController.scaleState));
    },
    [scaleStateController],
  );

  const onPageScroll = useCallback(
    (e: PagerViewOnPageScrollEvent) => {
      const fractional = e.nativeEvent.position + e.nativeEvent.offset;
      controller.reportPage(fractional);
      const rounded = Math.min(count - 1, Math.max(0, Math.round(fractional)));
      if (rounded !== reported.current) {
        reported.current = rounded;
        latest.current.onPageChanged(rounded);
      }
    },
    [controller, count],
  );

  const onPageSelected = useCallback(
    (e: PagerViewOnPageSelectedEvent) => {
      const selected = e.nativeEvent.position;
      if (selected !== shown.current) {
        // The page left goes back to its initial scale; the next one starts there.
        pages.current.get(shown.current)?.reset();
        shown.current = selected;
        setZoomed(false);
        scaleStateController.reportScaleState('initial');
      }
      setPage(selected);
    },
    [scaleStateController],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  }, []);

  const children = [];
  for (let i = 0; i < count; i++) {
    const near = Math.abs(i - page) <= PAGES_KEPT_AROUND;
    children.push(
      <View key={i} style={styles.fill} collapsable={false}>
        {near && box.width > 0 ? (
          <ZoomPage
            index={i}
            image={imageAt(i)}
            box={box}
            maxScaleOfCovered={maxScaleOfCovered}
            panEnabled={zoomed && i === page}
            onScaleState={onScaleState}
            onTap={onTap}
            onDoubleTap={onDoubleTap}
            register={register}
          />
        ) : null}
      </View>,
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor }]} onLayout={onLayout} testID={testID}>
      <PagerView
        ref={pagerRef}
        style={styles.fill}
        initialPage={initialPage}
        pageMargin={Math.round(box.width * (viewportFraction - 1))}
        scrollEnabled={!zoomed}
        offscreenPageLimit={PAGES_KEPT_AROUND}
        onPageScroll={onPageScroll}
        onPageSelected={onPageSelected}
      >
        {children}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

implementsPort<ZoomablePagerPort>()({ ZoomablePager });
