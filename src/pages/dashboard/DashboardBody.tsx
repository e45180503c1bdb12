import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../../config/appConfigContext';
import { useHolderState } from '../../common/useStateHolder';
import { type DashboardConfig } from '../../config/activity';
import { type DashboardTile } from '../../config/tiles';
import { type AppTheme } from '../../theme/types';
import { DashboardAppBar, dashboardHeaderExtent } from '../frame/DashboardAppBar';
import { SearchCrossFade } from '../frame/SearchCrossFade';
import { useSearchResultsModel } from '../search/searchProviders';
import { DashboardSearchResultsView, iosScrollProps } from '../search/SearchResultsView';

import { DashboardTileGrid, tileListKey } from './DashboardTileGrid';

const useNativeDriver = Platform.OS !== 'web';

/**
 * A scroll position shared with the header, and whether anything is scrolled under the header.
 * The header scrolls away first, as a whole; content lies under its place only once it has gone
 * (an offset beyond its extent). The flag re-renders only when it flips, not at every scrolled
 * pixel. A new `session` (a new list that starts at the top) starts from offset 0, unscrolled.
 */
function useHeaderScroll(session: number, extent: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const [scrolled, setScrolled] = useState({ session, value: false });
  useEffect(() => {
    offset.setValue(0);
  }, [offset, session]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const value = e.nativeEvent.contentOffset.y > extent;
          setScrolled((prev) =>
            prev.session === session && prev.value === value ? prev : { session, value },
          );
        },
      }),
    [offset, session, extent],
  );
  return { offset, scrolled: scrolled.session === session && scrolled.value, onScroll };
}

function DashboardWithHeader({
  activity,
  theme,
  tiles,
}: {
  readonly activity: DashboardConfig;
  readonly theme: AppTheme;
  readonly tiles: readonly DashboardTile[];
}) {
  const { top } = useSafeAreaInsets();
  const extent = dashboardHeaderExtent(top);
  const showResults = useHolderState(useSearchResultsModel()).kind !== 'empty';
  // Each opening of the results starts them at the top; the header follows whichever list shows.
  const [resultsSession, setResultsSession] = useState(0);
  const [resultsShown, setResultsShown] = useState(showResults);
  if (resultsShown !== showResults) {
    setResultsShown(showResults);
    if (showResults) setResultsSession((n) => n + 1);
  }
  const grid = useHeaderScroll(0, extent);
  const results = useHeaderScroll(resultsSession, extent);
  const header = showResults ? results : grid;

  // The grid host scrolls the iOS way on every platform.
  const gridHost = (
    <Animated.ScrollView
      key="dashboard"
      {...iosScrollProps}
      style={styles.fill}
      contentContainerStyle={{ paddingTop: extent }}
      onScroll={grid.onScroll}
      scrollEventThrottle={16}
      testID="dashboard.grid"
    >
      <DashboardTileGrid key={tileListKey(tiles)} tiles={tiles} />
    </Animated.ScrollView>
  );

  return (
    <View style={styles.fill}>
      <SearchCrossFade
        results={<DashboardSearchResultsView headerExtent={extent} onScroll={results.onScroll} />}
      >
        {gridHost}
      </SearchCrossFade>
      <DashboardAppBar
        activity={activity}
        theme={theme}
        topInset={top}
        scrollOffset={header.offset}
        scrolledUnder={header.scrolled}
      />
    </View>
  );
}

/**
 * A dashboard's body: under its collapsing header, the tile grid, which gives way to the search
 * results while a search has any; without an app bar, the grid alone.
 */
export function DashboardBody({
  activity,
  theme,
}: {
  readonly activity: DashboardConfig;
  readonly theme: AppTheme;
}) {
  const tiles = useAppConfig().tilesOf(activity);
  if (!activity.showAppBar) {
    return <DashboardTileGrid key={tileListKey(tiles)} tiles={tiles} form="box" />;
  }
  return <DashboardWithHeader activity={activity} theme={theme} tiles={tiles} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
