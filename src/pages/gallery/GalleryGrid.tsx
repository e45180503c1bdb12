import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  Platform,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type GalleryImage, GridTileStyle, type PhotoGalleryConfig } from '../../config/activity';

import { GalleryTile } from './GalleryTile';

/** The grid always has three columns, whatever the configuration says. */
export const GRID_COLUMNS = 3;
export const GRID_SPACING = 4;

/** The side of a square cell of a grid `width` wide. */
export function cellSize(width: number): number {
  return Math.max(0, (width - GRID_SPACING * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
}

export interface GalleryGridProps {
  readonly items: readonly GalleryImage[];
  readonly config: PhotoGalleryConfig;
  /** The page's scroll controller. */
  readonly listRef: RefObject<FlatList<GalleryImage> | null>;
  /** Pull-to-refresh; the indicator stays until it completes. */
  readonly onRefresh: () => Promise<void>;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const keyOf = (item: GalleryImage) => item.image.path;

/**
 * The images as square tiles, three to a row, 4 apart both ways, virtualised: only the rows
 * near the screen are mounted.
 */
export function GalleryGrid({ items, config, listRef, onRefresh }: GalleryGridProps) {
  const window = useWindowDimensions();
  // The window's width until the grid has measured itself, so the first frame already has tiles.
  const [width, setWidth] = useState(window.width);
  const cell = cellSize(width);
  const rowHeight = cell + GRID_SPACING;
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [onRefresh]);

  // A grid under another page is laid out at no size on the web; it keeps its cells for when it
  // shows again rather than drawing them all at no size and back.
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth((old) => (old === w ? old : w));
  }, []);

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<GalleryImage>) => (
      <GalleryTile
        style={GridTileStyle.imageOnly}
        images={items}
        position={index}
        config={config}
        size={cell}
        marginLeft={index % GRID_COLUMNS === 0 ? 0 : GRID_SPACING}
      />
    ),
    [items, config, cell],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<GalleryImage> | null | undefined, row: number) => ({
      length: rowHeight,
      offset: rowHeight * row,
      index: row,
    }),
    [rowHeight],
  );

  // The list counts rows, not tiles.
  const rowsOnScreen = Math.max(1, Math.ceil(window.height / Math.max(1, rowHeight)));

  return (
    <FlatList
      ref={listRef}
      testID="gallery.grid"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={GRID_COLUMNS}
      ItemSeparatorComponent={RowGap}
      getItemLayout={getItemLayout}
      initialNumToRender={rowsOnScreen}
      maxToRenderPerBatch={rowsOnScreen}
      windowSize={5}
      removeClippedSubviews={Platform.OS === 'android'}
      onLayout={onLayout}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowGap: { height: GRID_SPACING },
});
