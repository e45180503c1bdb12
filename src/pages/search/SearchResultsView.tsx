import { type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator, ProgressBar, Text } from 'react-native-paper';

import { useHolderState } from '../../common/useStateHolder';
import { argbToCss } from '../../theme/colors';
import { toNativeTextStyle } from '../../theme/nativeStyles';
import { type AppTheme } from '../../theme/types';
import { textStyleOf, usePageTheme } from '../shared/pageTheme';

import { useSearchResultsModel } from './searchProviders';
import { type SearchResultsState } from './searchResultsModel';
import { SearchResultTile } from './SearchResultTile';

/** Scrolling the iOS way on every platform: bounce at the ends, iOS deceleration. */
export const iosScrollProps = {
  bounces: true,
  alwaysBounceVertical: true,
  overScrollMode: 'always',
  decelerationRate: 0.998,
} as const;

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

function Message({ text, theme }: { readonly text: string; readonly theme: AppTheme }) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <Text style={[toNativeTextStyle(textStyleOf(theme, 'subtitle1')), styles.message]}>
        {text}
      </Text>
    </View>
  );
}

/** What the results area shows for a state other than a list of results, or null for a list. */
function stateMessage(state: SearchResultsState, theme: AppTheme): ReactNode | null {
  if (state.kind === 'failed') return <Message text="Error retrieving search data" theme={theme} />;
  if (state.results.length > 0) return null;
  if (state.searching) {
    return (
      <View style={styles.centre} pointerEvents="none">
        <ActivityIndicator
          color={argbToCss(theme.primaryColor)}
          testID="search.progress"
          accessibilityLabel="Searching"
        />
      </View>
    );
  }
  return <Message text="No matches found" theme={theme} />;
}

function ResultRows({ state }: { readonly state: SearchResultsState }) {
  return (
    <>
      {state.results.map((result, i) => (
        <SearchResultTile
          key={result.activity.routePath}
          result={result}
          testID={`search.result.${i}`}
        />
      ))}
    </>
  );
}

/**
 * The results of the page frame's search. A tap anywhere beside the rows sends the keyboard away
 * and keeps the results.
 */
export function SearchResultsView() {
  const state = useHolderState(useSearchResultsModel());
  const theme = usePageTheme();
  const message = stateMessage(state, theme);
  return (
    <Pressable
      style={styles.fill}
      onPress={dismissKeyboard}
      accessible={false}
      focusable={false}
      testID="search.results"
    >
      {message ?? (
        <ScrollView
          {...iosScrollProps}
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={dismissKeyboard}
        >
          {state.searching ? (
            <ProgressBar
              indeterminate
              color={argbToCss(theme.primaryColor)}
              accessibilityLabel="Searching"
            />
          ) : (
            <View style={styles.gap} />
          )}
          <ResultRows state={state} />
        </ScrollView>
      )}
    </Pressable>
  );
}

export interface DashboardSearchResultsViewProps {
  /** The height of the dashboard's header, which the list starts below. */
  readonly headerExtent: number;
  /** Where the list is scrolled to, for the header that scrolls away with it. */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The results of a dashboard's search, laid out below the dashboard's collapsing header. */
export function DashboardSearchResultsView({
  headerExtent,
  onScroll,
}: DashboardSearchResultsViewProps) {
  const state = useHolderState(useSearchResultsModel());
  const theme = usePageTheme();
  const message = stateMessage(state, theme);
  return (
    <Pressable
      style={styles.fill}
      onPress={dismissKeyboard}
      accessible={false}
      focusable={false}
      testID="search.results"
    >
      {message !== null ? (
        <View style={[styles.fill, { paddingTop: headerExtent }]} pointerEvents="none">
          {message}
        </View>
      ) : (
        <Animated.ScrollView
          {...iosScrollProps}
          style={styles.fill}
          contentContainerStyle={{ paddingTop: headerExtent }}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={dismissKeyboard}
          onScroll={onScroll}
          scrollEventThrottle={16}
        >
          {state.searching ? (
            <View style={styles.thinProgress}>
              <ProgressBar
                indeterminate
                color={argbToCss(theme.primaryColor)}
                accessibilityLabel="Searching"
              />
            </View>
          ) : null}
          <ResultRows state={state} />
        </Animated.ScrollView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  gap: { height: 4 },
  thinProgress: { alignItems: 'center', paddingVertical: 2 },
});
