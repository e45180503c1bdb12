import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { type CropViewProps, type ImageCropPort } from './port';

export * from './port';

/**
 * A crop view for tests: a plain view ("crop.view" unless told) that records what it was given;
 * a crop delivers `result` (by default the first bytes given, cut short, so a test sees which
 * image was cropped) on the next turn of the event loop, even if the view has gone by then.
 */
class FakeImageCrop {
  props: CropViewProps | null = null;
  result: Uint8Array | null = null;
  crops = 0;
  mounted = 0;

  reset(): void {
    this.props = null;
    this.result = null;
    this.crops = 0;
    this.mounted = 0;
  }
}

export const fakeImageCrop = new FakeImageCrop();

export function resetFake(): void {
  fakeImageCrop.reset();
}

export function CropView(props: CropViewProps) {
  const { controller } = props;
  useEffect(() => {
    fakeImageCrop.props = props;
  });
  useEffect(() => {
    fakeImageCrop.mounted++;
    const detach = controller.attach(() => {
      fakeImageCrop.crops++;
      const { image, onCropped } = fakeImageCrop.props ?? props;
      const bytes = fakeImageCrop.result ?? image.slice(0, 4);
      setTimeout(() => onCropped(bytes), 0);
    });
    return () => {
      detach();
      fakeImageCrop.mounted--;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const handles = (['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const).map((corner) => {
    const handle = props.renderCornerHandle(corner);
    return handle === null
      ? null
      : createElement(View, { key: corner, testID: `crop.handle.${corner}` }, handle);
  });
  return createElement(
    View,
    { testID: props.testID ?? 'crop.view', style: { flex: 1, backgroundColor: props.baseColor } },
    handles,
  );
}

implementsPort<ImageCropPort>()({ CropView });
