import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useAppConfig } from '../../config/appConfigContext';
import { type GalleryImage, type PhotoGalleryConfig } from '../../config/activity';

import { imageLabel, imageTag } from '../shared/galleryImage';
import { useSnackBar } from '../snackBar/SnackBarHost';

import { ImageViewerView } from './ImageViewerView';
import { useImageSharing } from './useImageSharing';
import { useViewerControls } from './useViewerControls';
import { useViewerExit } from './useViewerExit';
import { useViewerPaging } from './useViewerPaging';
import { useWallpaperFlow } from './useWallpaperFlow';
import { ViewerBusy, ViewerCropping } from './viewerFlow';
import { WallpaperCropView } from './WallpaperCropView';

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
  const showMessage = useCallback(
    (text: string) => snackBars.showSnackBar({ text, durationMs: MESSAGE_DURATION_MS }),
    [snackBars],
  );

  const { pager, current, onPageChanged } = useViewerPaging(position, onPositionChanged);
  const controls = useViewerControls();
  const wallpaper = useWallpaperFlow(showMessage);
  const sharing = useImageSharing(images, pager, isIOS);
  const exit = useViewerExit(current, onClose, wallpaper.question !== null || sharing.sharing);

  const imageAt = useCallback(
    (index: number) => ({
      source: images[index]!.image.source,
      heroTag: imageTag(index),
      accessibilityLabel: imageLabel(config.title, index, images.length),
    }),
    [images, config.title],
  );

  const title = images[current]?.title ?? config.title;
  const { flow, flowState } = wallpaper;

  if (flowState instanceof ViewerCropping) {
    return (
      <WallpaperCropView
        bytes={flowState.bytes}
        title={title}
        imageLabel={imageLabel(config.title, current, images.length)}
        config={config}
        theme={theme}
        controller={wallpaper.crop}
        onClose={() => flow.closeCrop()}
        onCropStarted={() => flow.showBusy()}
        onCropped={(bytes) => void flow.saveCroppedImage(bytes)}
      />
    );
  }

  return (
    <ImageViewerView
      config={config}
      theme={theme}
      count={images.length}
      imageAt={imageAt}
      pager={pager}
      scales={controls.scales}
      title={title}
      controlsVisible={controls.visible}
      busy={flowState instanceof ViewerBusy}
      canSetWallpaper={!isIOS}
      locationQuestion={wallpaper.question}
      sharing={sharing.sharing}
      shareButton={sharing.shareButton}
      wallpaperButton={wallpaper.wallpaperButton}
      onPageChanged={onPageChanged}
      onTap={controls.toggle}
      onDismiss={exit.dismiss}
      onBack={exit.leave}
      onZoom={controls.zoom}
      onShare={() => void sharing.share()}
      onCloseSharing={sharing.closeSharing}
      onSetWallpaper={() => void flow.prepareWallpaperCrop(images[current]!)}
    />
  );
}
