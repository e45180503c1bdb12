import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { type PhotoGalleryConfig } from '../../config/activity';
import { type CropController, type CropCorner, CropView } from '../../platform/imageCrop';
import { SharedElement } from '../../platform/sharedElement';
import { argbToCss } from '../../theme/colors';
import { type AppTheme } from '../../theme/types';
import { MaterialGlyph, SolidGlyph } from '../../theme/glyphs';

import { ViewerBottom } from './ViewerBottom';

const STRIP_COLOR = 'rgba(0, 0, 0, 0.784)'; // black at alpha 200 of 255
const HANDLE_RADIUS = 13;

export interface WallpaperCropViewProps {
  readonly bytes: Uint8Array;
  readonly title: string;
  /** What the image shows, for screen readers. */
  readonly imageLabel: string;
  readonly config: PhotoGalleryConfig;
  readonly theme: AppTheme;
  readonly controller: CropController;
  /** The close button: back to the viewer, nothing saved. */
  readonly onClose: () => void;
  /** The crop button, before the crop runs. */
  readonly onCropStarted: () => void;
  readonly onCropped: (bytes: Uint8Array) => void;
}

/** The crop screen: the image under a frame of the screen's proportions, one handle to size it. */
export function WallpaperCropView(props: WallpaperCropViewProps) {
  const { bytes, title, imageLabel, config, theme, controller, onClose, onCropStarted, onCropped } =
    props;
  const { width, height } = useWindowDimensions();
  const handleColor = argbToCss(theme.primaryColor);

  const renderCornerHandle = (corner: CropCorner) =>
    corner === 'bottomRight' ? (
      <View style={styles.handle} testID="crop.handle">
        <SolidGlyph codePoint={0xf338} size={20} color={handleColor} style={styles.handleIcon} />
      </View>
    ) : null;

  return (
    // Landmarks, as on the viewer: the bar, the crop area, the ad.
    <View style={styles.fill} testID="crop.screen">
      <View role="banner">
        <Appbar.Header style={{ backgroundColor: argbToCss(theme.primaryColor) }}>
          <Appbar.Action
            // Paper's MD2 icon button would draw the surface colour behind the glyph.
            containerColor="transparent"
            icon={({ size, color }) => (
              <MaterialGlyph codePoint={0xe16a} size={size} color={color} />
            )}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="crop.close"
          />
          <Appbar.Content title={title} />
        </Appbar.Header>
      </View>
      <View style={styles.fill} role="main">
        <View style={[styles.strip, { height: 16 }]} />
        <View style={styles.fill}>
          <CropView
            image={bytes}
            imageLabel={imageLabel}
            aspectRatio={width / height}
            controller={controller}
            baseColor="#FFFFFF"
            renderCornerHandle={renderCornerHandle}
            onCropped={onCropped}
            onCancel={onClose}
            testID="crop.view"
          />
        </View>
        <View style={[styles.strip, { height: 80 }]} />
        <View style={styles.cropButtonRow} pointerEvents="box-none">
          <SharedElement tag="crop" testID="crop.apply.shared">
            <Button
              mode="contained"
              icon={({ size, color }) => (
                <MaterialGlyph codePoint={0xe1a3} size={size} color={color} />
              )}
              onPress={() => {
                onCropStarted();
                controller.crop();
              }}
              style={styles.wide}
              testID="crop.apply"
            >
              Crop and set as wallpaper
            </Button>
          </SharedElement>
        </View>
      </View>
      <ViewerBottom config={config} testID="crop.banner" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { backgroundColor: STRIP_COLOR },
  handle: {
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: { transform: [{ rotate: '-30deg' }] },
  cropButtonRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    alignItems: 'center',
  },
  wide: { borderRadius: 24 },
});
