import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useAppNavigator } from '../../navigation/navigatorContext';
import { navigationHub } from '../../navigation/navigationHub';
import { type AppNavigator } from '../../navigation/navigator';
import { argbToCss } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { textStyleOf, usePageTheme } from '../shared/pageTheme';

import { type SearchResult } from './activitySearch';

/** Titles longer than this show their first 69 characters and "...". */
export const MAX_RESULT_TITLE_LENGTH = 70;

/** The title a result row shows; counted in characters, so no character is cut in half. */
export function searchResultTitle(title: string): string {
  const chars = Array.from(title);
  return chars.length > MAX_RESULT_TITLE_LENGTH
    ? `${chars.slice(0, MAX_RESULT_TITLE_LENGTH - 1).join('')}...`
    : title;
}

/** Opens the result's activity through the hub, so its listeners run as for any navigation. */
export function onSearchResultTap(result: SearchResult, navigator: AppNavigator): void {
  navigationHub().openActivity(result.activity, navigator);
}

/** One row of the search results. */
export function SearchResultTile({
  result,
  testID,
}: {
  readonly result: SearchResult;
  readonly testID?: string;
}) {
  const navigator = useAppNavigator();
  const theme = usePageTheme();
  const title = searchResultTitle(result.activity.title);
  return (
    <List.Item
      title={title}
      titleStyle={[
        toNativeTextStyle(textStyleOf(theme, 'subtitle1')),
        { color: argbToCss(theme.colorScheme.onBackground) },
      ]}
      onPress={() => onSearchResultTap(result, navigator)}
      accessibilityRole="button"
      accessibilityLabel={result.activity.title}
      style={styles.row}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ row: { minHeight: 48 } });
