import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { hiddenPartProps } from '../../common/hiddenPart';
import { useHolderState } from '../../common/useStateHolder';
import { useSearchResultsModel } from '../search/searchProviders';

export const CROSS_FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

export interface SearchCrossFadeProps {
  /** The page content. */
  readonly children: ReactNode;
  /** The results view shown while a search runs, has results or has failed. */
  readonly results: ReactNode;
}

/**
 * Cross-fades between the page content and the search results. The content stays mounted under
 * the results (hidden, and out of reach of touches and screen readers), so it keeps its scroll
 * position and its ads while a search is open.
 */
export function SearchCrossFade({ children, results }: SearchCrossFadeProps) {
  const state = useHolderState(useSearchResultsModel());
  const showResults = state.kind !== 'empty';
  const [progress] = useState(() => new Animated.Value(showResults ? 1 : 0));
  // The results stay mounted while they fade out.
  const [shownBefore, setShownBefore] = useState(showResults);
  const [fadingOut, setFadingOut] = useState(false);
  if (shownBefore !== showResults) {
    setShownBefore(showResults);
    setFadingOut(!showResults);
  }
  const resultsMounted = showResults || fadingOut;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    run.start(({ finished }) => {
      if (finished && !showResults) setFadingOut(false);
    });
    return () => run.stop();
  }, [showResults, progress]);

  const contentOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.area}>
      <Animated.View
        style={[styles.layer, { opacity: contentOpacity }]}
        pointerEvents={showResults ? 'none' : 'auto'}
        {...hiddenPartProps(showResults)}
        testID="page.content"
      >
        {children}
      </Animated.View>
      {resultsMounted ? (
        <Animated.View
          style={[styles.layer, StyleSheet.absoluteFill, { opacity: progress }]}
          pointerEvents={showResults ? 'auto' : 'none'}
          // Fading out, the results are on their way out of the keyboard's and the reader's reach.
          {...hiddenPartProps(!showResults)}
        >
          {results}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  layer: { flex: 1 },
});
