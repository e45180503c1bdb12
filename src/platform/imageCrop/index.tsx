import { Image } from 'expo-image';
import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import { implementsPort } from '../../common/portVariant';

import {
  displayRect,
  frameInImage,
  initialFrame,
  moveFrame,
  type Rect,
  resizeFrame,
  type Size,
} from './cropGeometry';
import { base64ToBytes, dataUriOf } from './encoding';
import { type CropCorner, type CropViewProps, type ImageCropPort } from './port';

export * from './port';

// One crop view for phones and browsers: the plain responder props for the frame and its handles
// (mouse and touch alike), expo-image-manipulator for decoding and for the crop itself.

// The web build's declarations type the module as its class; at run time it is the instance on
// every platform.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext;
};

const CORNERS: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const MIN_FRAME_WIDTH = 48;
const HANDLE_HIT = 44;
const JPEG_QUALITY = 0.92;

/** Decodes `uri` and answers its upright size in pixels. */
async function decodedSize(uri: string): Promise<Size> {
  const rendered = await manipulator.manipulate(uri).renderAsync();
  const size = { width: rendered.width, height: rendered.height };
  rendered.release();
  return size;
}

/** The framed part of the image at `uri` (pixel rectangle `rect`) as JPEG bytes. */
export async function cropToJpeg(uri: string, rect: Rect): Promise<Uint8Array> {
  const rendered = await manipulator
    .manipulate(uri)
    .crop({ originX: rect.x, originY: rect.y, width: rect.width, height: rect.height })
    .renderAsync();
  try {
    const saved = await rendered.saveAsync({
      format: SaveFormat.JPEG,
      compress: JPEG_QUALITY,
      base64: true,
    });
    if (saved.base64 === undefined)
      throw new Error('The cropped image came back without its bytes');
    return base64ToBytes(saved.base64);
  } finally {
    rendered.release();
  }
}

interface Placed {
  /** The display rectangle the frame was placed in; a new one starts a new frame. */
  readonly basis: Rect;
  readonly frame: Rect;
}

type FrameUpdate = (start: Rect, dx: number, dy: number, bounds: Rect) => Rect;

export function CropView(props: CropViewProps) {
  const { image, imageLabel, aspectRatio, controller, baseColor, renderCornerHandle, testID } =
    props;
  const uri = useMemo(() => dataUriOf(image), [image]);
  // One decoding per image; a crop asked for before it is done waits for it.
  const decoding = useMemo(() => decodedSize(uri), [uri]);
  const [decoded, setDecoded] = useState<{ uri: string; size: Size } | null>(null);
  const imageSize = decoded?.uri === uri ? decoded.size : null;
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // The image keeps clear of the view's edges by half a handle, so a handle at the frame's corner
  // can always be grabbed whole.
  const display = useMemo(() => {
    const inner = { width: box.width - HANDLE_HIT, height: box.height - HANDLE_HIT };
    if (!imageSize || inner.width <= 0 || inner.height <= 0) return null;
    const r = displayRect(imageSize, inner);
    return { ...r, x: r.x + HANDLE_HIT / 2, y: r.y + HANDLE_HIT / 2 };
  }, [imageSize, box]);
  const [placed, setPlaced] = useState<Placed | null>(null);
  // Until the user moves it, the frame is the largest that fits the image as shown.
  const frame =
    display === null
      ? null
      : placed !== null && placed.basis === display
        ? placed.frame
        : initialFrame(display, aspectRatio);

  const latest = useRef({ props, frame, display, imageSize, uri });
  useEffect(() => {
    latest.current = { props, frame, display, imageSize, uri };
  });

  useEffect(() => {
    let current = true;
    decoding.then(
      (size) => {
        if (current) setDecoded({ uri, size });
      },
      (error: unknown) => {
        // An image that cannot be decoded cannot be cropped; the failure goes to the app's
        // handler of uncaught errors like any other fault of this screen.
        setTimeout(() => {
          throw error;
        });
      },
    );
    return () => {
      current = false;
    };
  }, [decoding, uri]);

  useEffect(
    () =>
      controller.attach(() => {
        // Everything is read now: the crop completes even if the view goes away meanwhile.
        const { frame: f, display: d, imageSize: size, uri: source, props: p } = latest.current;
        const onCropped = p.onCropped;
        const rect =
          f && d && size
            ? Promise.resolve(frameInImage(f, d, size))
            : decoding.then((s) => {
                const whole = { x: 0, y: 0, width: s.width, height: s.height };
                return frameInImage(initialFrame(whole, aspectRatio), whole, s);
              });
        void rect.then((r) => cropToJpeg(source, r)).then(onCropped);
      }),
    [controller, decoding, aspectRatio],
  );

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) latest.current.props.onCancel?.();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // One drag at a time: where it started, and how it changes the frame.
  const drag = useRef<{ x: number; y: number; frame: Rect; update: FrameUpdate } | null>(null);
  const startDrag = useCallback((e: GestureResponderEvent, update: FrameUpdate) => {
    const { frame: f } = latest.current;
    if (!f) return;
    drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, frame: f, update };
  }, []);
  const moveDrag = useCallback((e: GestureResponderEvent) => {
    const d = drag.current;
    const bounds = latest.current.display;
    if (!d || !bounds) return;
    const next = d.update(d.frame, e.nativeEvent.pageX - d.x, e.nativeEvent.pageY - d.y, bounds);
    setPlaced({ basis: bounds, frame: next });
  }, []);
  const endDrag = useCallback(() => {
    drag.current = null;
  }, []);
  const dragProps = (update: FrameUpdate) => ({
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => startDrag(e, update),
    onResponderMove: moveDrag,
    onResponderRelease: endDrag,
    onResponderTerminate: endDrag,
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };

  return (
    <View style={[styles.root, { backgroundColor: baseColor }]} onLayout={onLayout} testID={testID}>
      {display ? (
        <Image
          source={{ uri }}
          style={[styles.abs, rectStyle(display)]}
          contentFit="fill"
          accessibilityLabel={imageLabel}
        />
      ) : null}
      {frame ? (
        <>
          <Shade frame={frame} box={box} />
          <View
            style={[styles.abs, styles.frame, rectStyle(frame)]}
            testID={testID ? `${testID}.frame` : undefined}
            {...dragProps((start, dx, dy, bounds) => moveFrame(start, dx, dy, bounds))}
          />
          {CORNERS.map((corner) => {
            const handle = renderCornerHandle(corner);
            if (handle === null) return null;
            const at = cornerPoint(frame, corner);
            return (
              <View
                key={corner}
                style={[
                  styles.abs,
                  styles.handle,
                  { left: at.x - HANDLE_HIT / 2, top: at.y - HANDLE_HIT / 2 },
                ]}
                testID={testID ? `${testID}.handle.${corner}` : undefined}
                {...dragProps((start, dx, dy, bounds) =>
                  resizeFrame(start, corner, dx, dy, aspectRatio, bounds, MIN_FRAME_WIDTH),
                )}
              >
                {handle}
              </View>
            );
          })}
        </>
      ) : null}
    </View>
  );
}

function cornerPoint(frame: Rect, corner: CropCorner): { x: number; y: number } {
  const right = corner === 'topRight' || corner === 'bottomRight';
  const bottom = corner === 'bottomLeft' || corner === 'bottomRight';
  return {
    x: right ? frame.x + frame.width : frame.x,
    y: bottom ? frame.y + frame.height : frame.y,
  };
}

function rectStyle(r: Rect) {
  return { left: r.x, top: r.y, width: r.width, height: r.height };
}

/** Darkens the image outside the frame. */
function Shade({ frame, box }: { frame: Rect; box: Size }) {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  return (
    <>
      <View
        pointerEvents="none"
        style={[styles.abs, styles.shade, { left: 0, top: 0, width: box.width, height: frame.y }]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.abs,
          styles.shade,
          { left: 0, top: bottom, width: box.width, height: Math.max(0, box.height - bottom) },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.abs,
          styles.shade,
          { left: 0, top: frame.y, width: frame.x, height: frame.height },
        ]}
      />
      <View
        pointerEvents="none"
        style={[
          styles.abs,
          styles.shade,
          {
            left: right,
            top: frame.y,
            width: Math.max(0, box.width - right),
            height: frame.height,
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  abs: { position: 'absolute' },
  frame: { borderWidth: 2, borderColor: '#FFFFFF' },
  handle: {
    width: HANDLE_HIT,
    height: HANDLE_HIT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

implementsPort<ImageCropPort>()({ CropView });
