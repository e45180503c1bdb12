import { type KeyboardEvent, type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { heroTagProps } from './heroTag';
import { type TilePressableProps } from './tilePressableProps';

/**
 * The browser's tile: a focusable button-role view that opens on a click, Enter or Space, as a
 * button of the page does. The browser already tells a click from a scroll, so a screen of tiles
 * needs none of the press machinery (responder, hover, focus and press states) that a pressable
 * view sets up for each of them.
 */
export function TilePressable(props: TilePressableProps) {
  const { onPress } = props;
  const handlers = {
    onClick: (e: MouseEvent) => {
      if (e.button === 0) onPress();
    },
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.repeat) onPress();
      // Space presses on release; held down, it must not scroll the grid.
      else if (e.key === ' ') e.preventDefault();
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (e.key === ' ') onPress();
    },
  };
  return (
    <View
      style={[styles.pressable, props.style]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      {...heroTagProps(props.heroTag)}
      // react-native-web hands these to the element; React Native's view types lack them.
      {...(handlers as object)}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What a pressable view draws with in the browser: the hand, and no wait for a double tap.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
