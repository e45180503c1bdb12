import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';

import { useAppConfig } from '../../config/appConfigContext';
import { debugPrint } from '../../common/log';
import { useOwned } from '../../common/useOwned';
import { useHolderListener, useHolderState } from '../../common/useStateHolder';
import { type GalleryImage, type PhotoGalleryConfig } from '../../config/activity';
import { focusInside } from '../../platform/dialogFocus';
import { CropController } from '../../platform/imageCrop';
import { flySharedElement, SharedElement } from '../../platform/sharedElement';
import { type ShareAnchor } from '../../platform/shareSheet';
import { PagerController, ScaleStateController, ZoomablePager } from '../../platform/zoomablePager';
import { argbToCss } from '../../theme/colors';
import { CircularProgress } from '../shared/CircularProgress';
import { imageLabel, imageTag } from '../shared/galleryImage';
import { MaterialGlyph, ToolkitIcon } from '../../theme/glyphs';
import { useSnackBar } from '../snackBar/SnackBarHost';

import { errorText, isProgrammingFault } from './failures';
import { imageAtPage, shareGalleryImage } from './shareImage';
import { ViewerBottom } from './ViewerBottom';
import { SharingDialog, WallpaperLocationDialog } from './ViewerDialogs';
import {
  ViewerBusy,
  ViewerCropping,
  ViewerCropSaved,
  ViewerFlow,
  type ViewerFlowState,
  ViewerMessage,
} from './viewerFlow';
import { WallpaperCropView } from './WallpaperCropView';
import {
  WallpaperApplied,
  WallpaperFailed,
  type WallpaperLocation,
  type WallpaperState,
  WallpaperStatus,
} from './wallpaperStatus';

/** Each page is 1.1 screen widths wide, so a gap shows between images while swiping. */
export const PAGE_WIDTH_FRACTION = 1.1;
/** The largest zoom: twice the scale at which the image covers the screen. */
export const MAX_SCALE_OF_COVERED = 2;
export const MESSAGE_DURATION_MS = 4000;

export interface ImageViewerPageProps {
  readonly images: readonly GalleryImage[];
  readonly position: number;
  readonly config: PhotoGalleryConfig;
  /** Leaves the viewer (the app bar's back control, Escape). */
  readonly onClose: () => void;
  /** The image shown changed (a swipe passed the middle between two pages). */
  readonly onPositionChanged?: (position: number) => void;
  /** iOS lets no app set the wallpaper: the viewer then has no wallpaper button. */
  readonly isIOS?: boolean;
}

interface LocationQuestion {
  readonly answer: (location: WallpaperLocation | null) => void;
}

/**
 * The full-screen viewer of a gallery's images: a zoomable pager, the app bar and buttons that a
 * tap hides and shows, sharing, and (not on iOS) cropping the image to the screen's proportions
 * and setting it as the wallpaper.
 */
export function ImageViewerPage(props: ImageViewerPageProps) {
  const { images, position, config, onClose, onPositionChanged } = props;
  const isIOS = props.isIOS ?? Platform.OS === 'ios';
  const { theme } = useAppConfig();
  const snackBars = useSnackBar();

  const flow = useOwned(() => new ViewerFlow());
  const status = useOwned(() => new WallpaperStatus());
  const [pager] = useState(() => new PagerController(position));
  const [scales] = useState(() => new ScaleStateController());
  const [crop] = useState(() => new CropController());
  const [current, setCurrent] = useState(position);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [question, setQuestion] = useState<LocationQuestion | null>(null);
  const [sharing, setSharing] = useState(false);
  const shown = useRef(true);
  const shareButton = useRef<View>(null);
  const dialogOpen = useRef(false);
  useEffect(() => {
    dialogOpen.current = question !== null || sharing;
  }, [question, sharing]);

  // A location question still open when the viewer goes is answered with none.
  const pendingAnswer = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      pendingAnswer.current?.(null);
    };
  }, []);

  // Pinching below the initial scale brings the controls back.
  useEffect(
    () =>
      scales.subscribe((state) => {
        if (state === 'zoomedOut') setControlsVisible(true);
      }),
    [scales],
  );

  const showMessage = useCallback(
    (text: string) => snackBars.showSnackBar({ text, durationMs: MESSAGE_DURATION_MS }),
    [snackBars],
  );

  const askLocation = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        const answer = (location: WallpaperLocation | null) => {
          if (pendingAnswer.current !== answer) return;
          pendingAnswer.current = null;
          setQuestion(null);
          resolve(location);
        };
        pendingAnswer.current = answer;
        setQuestion({ answer });
      }),
    [],
  );

  const onFlowState = useCallback(
    async (state: ViewerFlowState) => {
      if (state instanceof ViewerCropSaved) {
        const location = await askLocation();
        if (!shown.current) return;
        await status.applyWallpaper(state.file, location);
      } else if (state instanceof ViewerMessage) {
        if (shown.current) showMessage(state.text);
      }
    },
    [askLocation, status, showMessage],
  );
  useHolderListener(
    flow,
    useCallback((state: ViewerFlowState) => void onFlowState(state), [onFlowState]),
  );

  useHolderListener(
    status,
    useCallback(
      (state: WallpaperState) => {
        if (state instanceof WallpaperApplied || state instanceof WallpaperFailed) {
          showMessage(state.text);
        }
      },
      [showMessage],
    ),
  );

  const flowState = useHolderState(flow);

  // The crop screen took the focus away with it: it goes back to the button that opened it, and
  // from there to the location dialog and back.
  const wallpaperButton = useRef<View>(null);
  const cropping = flowState instanceof ViewerCropping;
  const wasCropping = useRef(cropping);
  useEffect(() => {
    if (wasCropping.current && !cropping) focusInside(wallpaperButton.current);
    wasCropping.current = cropping;
  }, [cropping]);

  const measureShareButton = useCallback(
    () =>
      new Promise<ShareAnchor | undefined>((resolve) => {
        const button = shareButton.current;
        if (!button) {
          resolve(undefined);
          return;
        }
        button.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
      }),
    [],
  );

  const shareCurrentImage = useCallback(async () => {
    setSharing(true);
    const image = imageAtPage(images, pager.page);
    try {
      const anchor = isIOS ? await measureShareButton() : undefined;
      await shareGalleryImage(image, anchor);
    } catch (error) {
      if (isProgrammingFault(error)) throw error;
      debugPrint(errorText(error));
    } finally {
      if (shown.current) setSharing(false);
    }
  }, [images, pager, isIOS, measureShareButton]);

  const onZoom = useCallback(() => {
    scales.setScaleState('covering');
    setControlsVisible(false);
  }, [scales]);

  const onTap = useCallback(() => setControlsVisible((v) => !v), []);

  // The image shown flies back into its tile.
  const leave = useCallback(() => flySharedElement(imageTag(current), onClose), [current, onClose]);

  const onPageChanged = useCallback(
    (page: number) => {
      setCurrent(page);
      onPositionChanged?.(page);
    },
    [onPositionChanged],
  );

  const onDismiss = useCallback(() => {
    if (!dialogOpen.current) leave();
  }, [leave]);

  const imageAt = useCallback(
    (index: number) => ({
      source: images[index]!.image.source,
      heroTag: imageTag(index),
      accessibilityLabel: imageLabel(config.title, index, images.length),
    }),
    [images, config.title],
  );

  const title = images[current]?.title ?? config.title;
  const barColor = argbToCss(theme.primaryColor);

  if (flowState instanceof ViewerCropping) {
    return (
      <WallpaperCropView
        bytes={flowState.bytes}
        title={title}
        imageLabel={imageLabel(config.title, current, images.length)}
        config={config}
        theme={theme}
        controller={crop}
        onClose={() => flow.closeCrop()}
        onCropStarted={() => flow.showBusy()}
        onCropped={(bytes) => void flow.saveCroppedImage(bytes)}
      />
    );
  }

  return (
    <View style={styles.fill} testID="viewer.screen">
      <View style={styles.fill}>
        <View style={styles.layer} role="main">
          <ZoomablePager
            count={images.length}
            imageAt={imageAt}
            controller={pager}
            scaleStateController={scales}
            viewportFraction={PAGE_WIDTH_FRACTION}
            maxScaleOfCovered={MAX_SCALE_OF_COVERED}
            backgroundColor={controlsVisible ? argbToCss(theme.scaffoldBackgroundColor) : '#000000'}
            onPageChanged={onPageChanged}
            onTap={onTap}
            onDismiss={onDismiss}
            testID="viewer.pager"
          />
          {controlsVisible ? (
            <View style={styles.buttons} pointerEvents="box-none" testID="viewer.buttons">
              <SharedElement tag="zoom" testID="viewer.zoom.shared">
                <FAB
                  icon={({ size, color }) => (
                    <MaterialGlyph codePoint={0xe6ff} size={size} color={color} />
                  )}
                  onPress={onZoom}
                  accessibilityLabel="Zoom"
                  testID="viewer.zoom"
                />
              </SharedElement>
              <View ref={shareButton} collapsable={false} style={styles.button}>
                <SharedElement tag="share" testID="viewer.share.shared">
                  <FAB
                    icon={({ size, color }) => (
                      <MaterialGlyph codePoint={0xe593} size={size} color={color} />
                    )}
                    onPress={() => void shareCurrentImage()}
                    accessibilityLabel="Share"
                    testID="viewer.share"
                  />
                </SharedElement>
              </View>
              {!isIOS ? (
                <View ref={wallpaperButton} collapsable={false} style={styles.button}>
                  <SharedElement tag="wallpaper" testID="viewer.wallpaper.shared">
                    <Button
                      mode="contained"
                      icon={({ size, color }) => (
                        <MaterialGlyph codePoint={0xe6ca} size={size} color={color} />
                      )}
                      contentStyle={styles.iconAfterLabel}
                      style={styles.wide}
                      onPress={() => void flow.prepareWallpaperCrop(images[current]!)}
                      accessibilityLabel="Set as wallpaper"
                      testID="viewer.wallpaper"
                    >
                      SET AS WALLPAPER
                    </Button>
                  </SharedElement>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        {controlsVisible ? (
          <View style={styles.appBar} pointerEvents="box-none" role="banner">
            <Appbar.Header style={{ backgroundColor: barColor }} testID="viewer.appBar">
              <Appbar.Action
                // Paper's MD2 icon button would draw the surface colour behind the glyph.
                containerColor="transparent"
                icon={({ size, color }) => (
                  <ToolkitIcon name="arrow-back" size={size} color={color} />
                )}
                onPress={leave}
                accessibilityLabel="Back"
                testID="viewer.back"
              />
              <Appbar.Content title={title} testID="viewer.title" />
            </Appbar.Header>
          </View>
        ) : null}
        {flowState instanceof ViewerBusy ? (
          <View style={styles.busy} testID="viewer.busy">
            <CircularProgress />
          </View>
        ) : null}
      </View>
      <ViewerBottom config={config} testID="viewer.banner" />
      {question ? <WallpaperLocationDialog onClose={question.answer} /> : null}
      {sharing ? <SharingDialog onBack={() => setSharing(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', right: 16, bottom: 16, alignItems: 'flex-end' },
  button: { marginTop: 8 },
  wide: { borderRadius: 28 },
  iconAfterLabel: { flexDirection: 'row-reverse', height: 48 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
