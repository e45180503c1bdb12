import { Image, type ImageProgressEventData } from 'expo-image';
import { memo, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import { AppNavigatorContext } from '../../navigation/navigatorContext';
import {
  type GalleryImage,
  type GridTileStyle,
  type PhotoGalleryConfig,
} from '../../config/activity';
import { navigationHub } from '../../navigation/navigationHub';
import { type AppRoute } from '../../navigation/navigator';
import { IMAGE_VIEWER_SCREEN, unnamedRoute } from '../../navigation/screens';
import { SharedElement } from '../../platform/sharedElement';
import { argbToCss } from '../../theme/colors';

import { CircularProgress } from '../shared/CircularProgress';
import { imageLabel, imageTag } from '../shared/galleryImage';
import { MaterialGlyph } from '../../theme/glyphs';

import { TilePressable } from './TilePressable';

export const TILE_ERROR_ICON = 0xe237;

/** The unnamed full-screen route of the viewer at `position` of the gallery's images. */
export function imageViewerRoute(config: PhotoGalleryConfig, position: number): AppRoute {
  return unnamedRoute(
    IMAGE_VIEWER_SCREEN,
    { gallery: config.routePath, position },
    imageTag(position),
  );
}

export interface GalleryTileProps {
  readonly style: GridTileStyle;
  readonly images: readonly GalleryImage[];
  readonly position: number;
  readonly config: PhotoGalleryConfig;
  /** Side of the square cell. */
  readonly size: number;
  /** Space to the left of the cell (between columns). */
  readonly marginLeft: number;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One square cell of the grid: the image covering it, a progress indicator while it loads, an
 * error icon if it cannot. A tap opens the viewer at this image through the navigation hub, so
 * the navigation listeners (an interstitial, analytics) see it like any change of activity.
 */
export const GalleryTile = memo(function GalleryTile(props: GalleryTileProps) {
  const { images, position, config, size, marginLeft } = props;
  const image = images[position]!;
  // Read here, used on a tap: a grid drawn outside a navigator still draws.
  const navigator = useContext(AppNavigatorContext);
  const { theme } = useAppConfig();
  const [load, setLoad] = useState<LoadState>('loading');
  const [progress, setProgress] = useState<number | null>(null);

  const onPress = useCallback(() => {
    if (!navigator) throw new Error('A gallery tile was tapped outside the root navigator');
    navigationHub().openRoute(config, navigator, imageViewerRoute(config, position));
  }, [config, navigator, position]);

  const onProgress = useCallback((e: ImageProgressEventData) => {
    setProgress(e.total > 0 ? e.loaded / e.total : null);
  }, []);

  return (
    <TilePressable
      onPress={onPress}
      style={[styles.cell, { width: size, height: size, marginLeft }]}
      testID={`gallery.tile.${position}`}
      accessibilityLabel={imageLabel(config.title, position, images.length)}
    >
      <SharedElement
        tag={imageTag(position)}
        style={StyleSheet.absoluteFill}
        testID={`gallery.tile.${position}.picture`}
      >
        <Image
          source={image.image.source as number}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          recyclingKey={image.image.path}
          onProgress={onProgress}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
          // The tile is named; the picture inside it is not read again.
          accessibilityLabel=""
          accessible={false}
        />
      </SharedElement>
      {load === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <CircularProgress
            value={progress}
            color={argbToCss(theme.accentColor)}
            testID={`gallery.tile.${position}.progress`}
            label="Loading image"
          />
        </View>
      ) : null}
      {load === 'failed' ? (
        <View style={styles.centre} pointerEvents="none" testID={`gallery.tile.${position}.error`}>
          <MaterialGlyph codePoint={TILE_ERROR_ICON} color={argbToCss(theme.errorColor)} />
        </View>
      ) : null}
    </TilePressable>
  );
});

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
