import { useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { type DashboardTile } from '../../config/tiles';

import { layoutGrid } from './gridLayout';
import { useRestOfGridDrawn } from './restOfGrid';
import { type TileRemoval, TileRemovalContext } from './tileRemoval';
import { TileView } from './tiles';

const listKeys = new WeakMap<readonly DashboardTile[], string>();
let nextListKey = 1;

/** A key that stays the same for one tile list, so a grid is made anew only for another list. */
export function tileListKey(tiles: readonly DashboardTile[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = `tiles.${nextListKey++}`;
    listKeys.set(tiles, key);
  }
  return key;
}

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  /**
   * "sliver": the grid's content, for a scroll view that holds it; "box": the grid in a vertical
   * scroll view of its own.
   */
  readonly form?: 'sliver' | 'box';
}

/**
 * The tiles of a dashboard in two columns. The grid keeps its own copy of the tiles, which a
 * `TileRemoval` from one of them shortens; the layout is worked out again only when the copy,
 * the width or a measured tile height changes. Every tile stays mounted once drawn, scrolled out
 * of view or not, so a native ad is never requested twice.
 */
export function DashboardTileGrid({ tiles, form = 'sliver' }: DashboardTileGridProps) {
  const [own, setOwn] = useState<readonly DashboardTile[]>(() => [...tiles]);
  const screen = useWindowDimensions();
  const [width, setWidth] = useState(screen.width);
  const [fitted, setFitted] = useState<ReadonlyMap<string, number>>(() => new Map());
  const restDrawn = useRestOfGridDrawn();

  const onRemoval = useCallback((notification: TileRemoval) => {
    setOwn((list) => list.filter((t) => t !== notification.tile));
  }, []);

  const layout = useMemo(
    () =>
      layoutGrid(
        own.map((t) => t.span),
        width,
        own.map((t) => fitted.get(t.key)),
      ),
    [own, width, fitted],
  );

  const onGridLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    if (next !== width) setWidth(next);
  };
  const measure = (key: string) => (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    setFitted((map) => (map.get(key) === height ? map : new Map(map).set(key, height)));
  };

  const grid = (
    <TileRemovalContext.Provider value={onRemoval}>
      <View
        style={[styles.grid, { height: layout.height }]}
        onLayout={onGridLayout}
        testID="dashboard.tiles"
      >
        {own.map((tile, i) => {
          const cell = layout.cells[i];
          // A tile that starts below the first screen may come a frame later.
          if (!cell || (!restDrawn && cell.top >= screen.height)) return null;
          return (
            <View
              key={tile.key}
              style={[
                styles.cell,
                { left: cell.left, top: cell.top, width: cell.width },
                cell.height === null ? null : { height: cell.height },
              ]}
              onLayout={cell.height === null ? measure(tile.key) : undefined}
              testID={`dashboard.cell.${tile.key}`}
            >
              <TileView tile={tile} />
            </View>
          );
        })}
      </View>
    </TileRemovalContext.Provider>
  );

  if (form === 'sliver') return grid;
  return (
    <ScrollView style={styles.box} keyboardShouldPersistTaps="handled" testID="dashboard.grid">
      {grid}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  cell: { position: 'absolute', overflow: 'hidden' },
  box: { flex: 1 },
});
