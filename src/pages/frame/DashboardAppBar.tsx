import { Animated, StyleSheet, View } from 'react-native';

import { type ActivityConfig } from '../../config/activity';
import { argbToCss } from '../../theme/colors';
import { type AppTheme } from '../../theme/types';
import { SearchBar } from '../search/SearchBar';
import { useSearchFromBar } from '../search/searchProviders';

import { dashboardAppBarActions, impliesLeading } from './appBarActions';
import { appBarColorOf, appBarElevationOf, DEFAULT_APP_BAR_ELEVATION } from '../shared/pageTheme';
import { barSurfaceStyle, Toolbar, TOOLBAR_HEIGHT } from './Toolbar';

/** The header's extent: the toolbar and the status bar above it. It never shrinks. */
export function dashboardHeaderExtent(topInset: number): number {
  return TOOLBAR_HEIGHT + topInset;
}

/**
 * The header's elevation: none while it lies flat on unscrolled content; once content scrolls
 * under it, the elevation field, or the toolkit's default when the field is absent.
 */
export function dashboardHeaderElevation(theme: AppTheme, scrolledUnder: boolean): number {
  if (!scrolledUnder) return 0;
  return appBarElevationOf(theme) ?? DEFAULT_APP_BAR_ELEVATION;
}

export interface DashboardAppBarProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly topInset: number;
  /** How far the content under the header is scrolled. */
  readonly scrollOffset: Animated.Value;
  /** Whether content is scrolled under the header. */
  readonly scrolledUnder: boolean;
}

/**
 * The dashboard's collapsing header. It is not pinned and does not float: it leaves the screen
 * as a whole as the content scrolls, its toolbar fading over the first 56 pixels, and it comes
 * back only when the content returns to the top. It uses the dashboard page's search bar holder.
 */
export function DashboardAppBar({
  activity,
  theme,
  topInset,
  scrollOffset,
  scrolledUnder,
}: DashboardAppBarProps) {
  const onSearch = useSearchFromBar();
  const extent = dashboardHeaderExtent(topInset);
  const translateY = scrollOffset.interpolate({
    inputRange: [0, extent],
    outputRange: [0, -extent],
    extrapolate: 'clamp',
  });
  // (maximum extent - shrink offset - top inset) / 56, clamped to 0..1.
  const toolbarOpacity = scrollOffset.interpolate({
    inputRange: [0, TOOLBAR_HEIGHT],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.header, { height: extent, transform: [{ translateY }] }]}
      testID="dashboard.appBar"
    >
      <View
        style={[
          styles.fill,
          { paddingTop: topInset },
          barSurfaceStyle(
            argbToCss(appBarColorOf(theme)),
            dashboardHeaderElevation(theme, scrolledUnder),
          ),
        ]}
        testID="page.appBar"
      >
        <Toolbar
          theme={theme}
          actions={dashboardAppBarActions(activity)}
          implyLeading={impliesLeading(activity)}
          title={activity.showTitle ? activity.title : null}
          opacity={toolbarOpacity}
        />
        <View style={[styles.searchArea, { top: topInset }]} pointerEvents="box-none">
          <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  fill: { flex: 1 },
  searchArea: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT },
});
