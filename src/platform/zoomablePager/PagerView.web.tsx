import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { sharedElementTagProps } from '../sharedElement';

import { PAGES_KEPT_AROUND, type PagerImage } from './port';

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
        {...sharedElementTagProps(image.heroTag)}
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

export interface PagerViewProps {
  readonly rootRef: RefObject<View | null>;
  readonly trackRef: RefObject<View | null>;
  readonly testID?: string;
  readonly backgroundColor: string;
  readonly count: number;
  readonly imageAt: (index: number) => PagerImage;
  /** The page settled on: it and its neighbours are drawn. */
  readonly page: number;
  readonly boxWidth: number;
  readonly pageWidth: number;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  readonly onPointerDown: (e: ReactPointerEvent) => void;
  readonly onPointerMove: (e: ReactPointerEvent) => void;
  readonly onPointerUp: (e: ReactPointerEvent) => void;
  readonly onPointerCancel: (e: ReactPointerEvent) => void;
  readonly onLayer: (index: number, node: unknown) => void;
  readonly onImageSize: (index: number, event: ImageLoadEventData) => void;
}

/** The pager's box with its track of pages, the settled page and its neighbours drawn. */
export function PagerView({
  rootRef,
  trackRef,
  testID,
  backgroundColor,
  count,
  imageAt,
  page,
  boxWidth,
  pageWidth,
  onLayout,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onPointerCancel,
  onLayer,
  onImageSize,
}: PagerViewProps) {
  const kept: number[] = [];
  for (let i = page - PAGES_KEPT_AROUND; i <= page + PAGES_KEPT_AROUND; i++) {
    if (i >= 0 && i < count) kept.push(i);
  }
  const gap = (pageWidth - boxWidth) / 2;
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
        {boxWidth > 0
          ? kept.map((index) => (
              <PagerPage
                key={index}
                index={index}
                image={imageAt(index)}
                left={index * pageWidth}
                width={pageWidth}
                gap={gap}
                onLayer={onLayer}
                onImageSize={onImageSize}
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
