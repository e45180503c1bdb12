import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { hiddenPartProps } from '../../common/hiddenPart';
import { useHolderState } from '../../common/useStateHolder';
import { useBackKey } from '../shared/backKey';

import {
  CloseSearch,
  type SearchBarModel,
  SearchBarOpen,
  type SearchBarState,
} from './searchBarModel';
import { SearchField } from './SearchField';
import { useSearchBarModel } from './searchProviders';

/** How the search field's box opens and closes. */
export const searchOverlayAnimation = Object.freeze({
  durationMs: 400,
  easing: Easing.bezier(0.25, 0.1, 0.25, 1.0),
});

const useNativeDriver = Platform.OS !== 'web';

/**
 * The box that holds the search field: its width grows from 0 to full while `visible` and
 * shrinks back when not, the field aligned to the box's start edge, the box to the bar's end.
 * Moving the field by the width it lacks, inside a clipping box, draws exactly that and lets the
 * native driver run it.
 */
export function SearchOverlayAnimation({
  visible,
  children,
}: {
  readonly visible: boolean;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  // The bar spans the screen's width until its own layout says otherwise.
  const [width, setWidth] = useState(useWindowDimensions().width);
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: searchOverlayAnimation.durationMs,
      easing: searchOverlayAnimation.easing,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [visible, progress]);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <View
      style={styles.clip}
      onLayout={onLayout}
      pointerEvents={visible ? 'box-none' : 'none'}
      {...hiddenPartProps(!visible)}
      testID="search.overlay"
    >
      <Animated.View style={[styles.fill, { transform: [{ translateX }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * The system back key over a search bar: it always closes the search, and it is consumed (the
 * route stays) only when the bar was open.
 */
export function closeSearchOnBack(model: SearchBarModel, state: SearchBarState): boolean {
  if (!model.isClosed) void model.add(new CloseSearch());
  return state instanceof SearchBarOpen;
}

export interface SearchBarProps {
  /** Receives the field's text: the page's `searchFromBar`. */
  readonly onSearch: (text: string) => void;
  /** The height the bar may use. */
  readonly height: number;
}

/** The search field over a bar, shown while the nearest search bar holder is open. */
export function SearchBar({ onSearch, height }: SearchBarProps) {
  const model = useSearchBarModel();
  const state = useHolderState(model);
  const visible = state instanceof SearchBarOpen;
  useBackKey(() => closeSearchOnBack(model, state));
  return (
    <SearchOverlayAnimation visible={visible}>
      <View style={{ height }}>
        <SearchField onSearch={onSearch} />
      </View>
    </SearchOverlayAnimation>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
