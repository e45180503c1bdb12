import { useCallback, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { useLatest, useLivePager } from './pagerLive.web';
import { PagerView } from './PagerView.web';
import { type Size, type ZoomablePagerPort, type ZoomablePagerProps } from './port';
import { usePagerTrack } from './usePagerTrack.web';
import { usePinchZoom } from './usePinchZoom.web';
import { usePointerGestures } from './usePointerGestures.web';
import { usePagingKeys, useWheelZoom } from './useWheelAndKeys.web';

export * from './port';

// The browser's pager: pointer events and CSS transforms, so neither reanimated nor the zoom
// toolkit ships in the web bundle. Mouse, pen and touch drag the pages alike; the wheel and a
// trackpad pinch (a wheel with ctrl) zoom, as do two fingers; the arrow keys page and Escape asks
// to leave.

/**
 * The pager's box. It fills the screen: taking the window's size until its own layout comes lets
 * it draw its pages in its first frame, where the flight of a tile into the viewer lands.
 */
function usePagerBox(): { readonly box: Size; readonly onLayout: (e: LayoutChangeEvent) => void } {
  const [box, setBox] = useState<Size>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  }, []);
  return { box, onLayout };
}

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
  const latest = useLatest(props);
  const { box, onLayout } = usePagerBox();
  const pageWidth = box.width * viewportFraction;
  const [startPage] = useState(() =>
    Math.min(Math.max(0, controller.startPage), Math.max(0, count - 1)),
  );
  const liveRef = useLivePager(startPage, box, pageWidth);
  const rootRef = useRef<View>(null);

  const zoom = usePinchZoom(liveRef, rootRef, scaleStateController, maxScaleOfCovered);
  const { keepLayer, keepImageSize, unzoomPage } = zoom;
  const track = usePagerTrack(liveRef, {
    startPage,
    controller,
    count,
    pageWidth,
    latest,
    unzoomPage,
  });
  const { trackRef, page, settleOn } = track;
  const pointers = usePointerGestures(liveRef, {
    count,
    track,
    zoom,
    scaleStateController,
    latest,
  });
  useWheelZoom(rootRef, zoom);
  usePagingKeys(rootRef, liveRef, count, settleOn, latest);

  return (
    <PagerView
      rootRef={rootRef}
      trackRef={trackRef}
      testID={testID}
      backgroundColor={backgroundColor}
      count={count}
      imageAt={imageAt}
      page={page}
      boxWidth={box.width}
      pageWidth={pageWidth}
      onLayout={onLayout}
      {...pointers}
      onLayer={keepLayer}
      onImageSize={keepImageSize}
    />
  );
}

implementsPort<ZoomablePagerPort>()({ ZoomablePager });
