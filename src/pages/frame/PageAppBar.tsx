import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolderState } from '../../common/useStateHolder';
import { type ActivityConfig } from '../../config/activity';
import { argbToCss } from '../../theme/colors';
import { type AppTheme } from '../../theme/types';
import { SearchBar } from '../search/SearchBar';
import {
  SearchBarModelProvider,
  useSearchBarModel,
  useSearchFromBar,
} from '../search/searchProviders';

import { impliesLeading, pageAppBarActions } from './appBarActions';
import { appBarColorOf, appBarElevationOf, DEFAULT_APP_BAR_ELEVATION } from '../shared/pageTheme';
import { barSurfaceStyle, Toolbar, TOOLBAR_HEIGHT } from './Toolbar';

export interface PageAppBarProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
}

/** The page frame's app bar, with a search bar holder of its own. */
export function PageAppBar(props: PageAppBarProps) {
  return (
    <SearchBarModelProvider>
      <PageAppBarView {...props} />
    </SearchBarModelProvider>
  );
}

function PageAppBarView({ activity, theme }: PageAppBarProps) {
  // The bar rebuilds on every state of its search bar holder.
  useHolderState(useSearchBarModel());
  const onSearch = useSearchFromBar();
  const { top } = useSafeAreaInsets();
  const elevation = appBarElevationOf(theme) ?? DEFAULT_APP_BAR_ELEVATION;
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: top },
        barSurfaceStyle(argbToCss(appBarColorOf(theme)), elevation),
      ]}
      testID="page.appBar"
    >
      <Toolbar
        theme={theme}
        actions={pageAppBarActions(activity)}
        implyLeading={impliesLeading(activity)}
        title={activity.showTitle ? activity.title : null}
      />
      <View style={[styles.searchArea, { top }]} pointerEvents="box-none">
        <SearchBar onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  searchArea: { position: 'absolute', bottom: 0, right: 0, left: 0 },
});
