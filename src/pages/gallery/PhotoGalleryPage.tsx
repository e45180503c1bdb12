import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { type FlatList } from 'react-native';

import { useOwned } from '../../common/useOwned';
import { useHolderListener, useHolderState } from '../../common/useStateHolder';
import { type GalleryImage, type PhotoGalleryConfig } from '../../config/activity';
import { PageFrame } from '../frame/PageFrame';
import { type SnackBarHandle, useSnackBar } from '../snackBar/SnackBarHost';

import { GalleryBody, onGalleryState } from './GalleryBody';
import { GalleryCubit } from './galleryCubit';
import { GalleryContentSource } from './galleryContentSource';
import { type GalleryState } from './galleryState';

export const RESTORED_TEXT = 'Network connection restored';
export const RESTORED_ACTION = 'REFRESH';
export const RESTORED_DURATION_MS = 20000;

interface GalleryViewProps {
  readonly cubit: GalleryCubit;
  readonly config: PhotoGalleryConfig;
  readonly listRef: RefObject<FlatList<GalleryImage> | null>;
}

/** The page's child: rebuilt from every state, and reacting to some. */
function GalleryView({ cubit, config, listRef }: GalleryViewProps) {
  const state = useHolderState(cubit);
  const snackBars = useSnackBar();
  const restoredBar = useRef<SnackBarHandle | null>(null);
  useEffect(() => () => restoredBar.current?.close(), []);

  const react = useCallback(
    (next: GalleryState) =>
      onGalleryState(next, {
        jumpToTop: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }),
        showRestored: () => {
          restoredBar.current = snackBars.showSnackBar({
            text: RESTORED_TEXT,
            action: { label: RESTORED_ACTION, onPress: () => void cubit.refreshGallery() },
            durationMs: RESTORED_DURATION_MS,
          });
        },
      }),
    [cubit, listRef, snackBars],
  );
  useHolderListener(cubit, react);

  return <GalleryBody state={state} cubit={cubit} config={config} scrollController={listRef} />;
}

/**
 * A photo gallery: its images as a grid inside the page frame. The holder and the grid's scroll
 * controller live as long as the page. Every build of the page loads the gallery (progress, then
 * the grid), the first one included.
 */
export function PhotoGalleryPage({ activity }: { readonly activity: PhotoGalleryConfig }) {
  const cubit = useOwned(
    () => new GalleryCubit(new GalleryContentSource(activity.images)),
    (owned) => owned.closeGallery(),
  );
  const listRef = useRef<FlatList<GalleryImage>>(null);

  useEffect(() => {
    void cubit.loadGallery();
  });

  return (
    <PageFrame config={activity}>
      <GalleryView cubit={cubit} config={activity} listRef={listRef} />
    </PageFrame>
  );
}
