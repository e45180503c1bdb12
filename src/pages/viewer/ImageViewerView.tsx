import { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, FAB } from 'react-native-paper';

import { type PhotoGalleryConfig } from '../../config/activity';
import { SharedElement } from '../../platform/sharedElement';
import {
  type PagerController,
  type PagerImage,
  type ScaleStateController,
  ZoomablePager,
} from '../../platform/zoomablePager';
import { argbToCss } from '../../theme/colors';
import { MaterialGlyph, ToolkitIcon } from '../../theme/glyphs';
import { type AppTheme } from '../../theme/types';

import { CircularProgress } from '../shared/CircularProgress';

import { ViewerBottom } from './ViewerBottom';
import { SharingDialog, WallpaperLocationDialog } from './ViewerDialogs';
import { type LocationQuestion } from './useWallpaperFlow';

/** Each page is 1.1 screen widths wide, so a gap shows between images while swiping. */
export const PAGE_WIDTH_FRACTION = 1.1;
/** The largest zoom: twice the scale at which the image covers the screen. */
export const MAX_SCALE_OF_COVERED = 2;

export interface ImageViewerViewProps {
  readonly config: PhotoGalleryConfig;
  readonly theme: AppTheme;
  readonly count: number;
  readonly imageAt: (index: number) => PagerImage;
  readonly pager: PagerController;
  readonly scales: ScaleStateController;
  /** The title of the image shown. */
  readonly title: string;
  readonly controlsVisible: boolean;
  /** The wallpaper's bytes are on their way: a progress ring covers the viewer. */
  readonly busy: boolean;
  /** iOS lets no app set the wallpaper: no wallpaper button there. */
  readonly canSetWallpaper: boolean;
  readonly locationQuestion: LocationQuestion | null;
  readonly sharing: boolean;
  readonly shareButton: RefObject<View | null>;
  readonly wallpaperButton: RefObject<View | null>;
  readonly onPageChanged: (page: number) => void;
  readonly onTap: () => void;
  readonly onDismiss: () => void;
  readonly onBack: () => void;
  readonly onZoom: () => void;
  readonly onShare: () => void;
  readonly onCloseSharing: () => void;
  readonly onSetWallpaper: () => void;
}

/** What the viewer draws while it is not cropping: the pager, its controls and its dialogs. */
export function ImageViewerView({
  config,
  theme,
  count,
  imageAt,
  pager,
  scales,
  title,
  controlsVisible,
  busy,
  canSetWallpaper,
  locationQuestion,
  sharing,
  shareButton,
  wallpaperButton,
  onPageChanged,
  onTap,
  onDismiss,
  onBack,
  onZoom,
  onShare,
  onCloseSharing,
  onSetWallpaper,
}: ImageViewerViewProps) {
  return (
    <View style={styles.fill} testID="viewer.screen">
      <View style={styles.fill}>
        <View style={styles.layer} role="main">
          <ZoomablePager
            count={count}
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
                    onPress={onShare}
                    accessibilityLabel="Share"
                    testID="viewer.share"
                  />
                </SharedElement>
              </View>
              {canSetWallpaper ? (
                <View ref={wallpaperButton} collapsable={false} style={styles.button}>
                  <SharedElement tag="wallpaper" testID="viewer.wallpaper.shared">
                    <Button
                      mode="contained"
                      icon={({ size, color }) => (
                        <MaterialGlyph codePoint={0xe6ca} size={size} color={color} />
                      )}
                      contentStyle={styles.iconAfterLabel}
                      style={styles.wide}
                      onPress={onSetWallpaper}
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
            <Appbar.Header
              style={{ backgroundColor: argbToCss(theme.primaryColor) }}
              testID="viewer.appBar"
            >
              <Appbar.Action
                // Paper's MD2 icon button would draw the surface colour behind the glyph.
                containerColor="transparent"
                icon={({ size, color }) => (
                  <ToolkitIcon name="arrow-back" size={size} color={color} />
                )}
                onPress={onBack}
                accessibilityLabel="Back"
                testID="viewer.back"
              />
              <Appbar.Content title={title} testID="viewer.title" />
            </Appbar.Header>
          </View>
        ) : null}
        {busy ? (
          <View style={styles.busy} testID="viewer.busy">
            <CircularProgress />
          </View>
        ) : null}
      </View>
      <ViewerBottom config={config} testID="viewer.banner" />
      {locationQuestion ? <WallpaperLocationDialog onClose={locationQuestion.answer} /> : null}
      {sharing ? <SharingDialog onBack={onCloseSharing} /> : null}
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
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
