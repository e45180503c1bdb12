import { type MouseEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { focusRingDataSet } from '../../theme/focusRing';

import { type TilePressableProps } from './tilePressableProps';

/**
 * The browser's tile: a button-role view, which react-native-web draws as a real button, so the
 * browser itself turns a click, Enter or Space into one click event (Space on release, without
 * scrolling the grid). The browser already tells a click from a scroll, so a screen of tiles needs
 * none of the press machinery (responder, hover, focus and press states) that a pressable view
 * sets up for each of them. Handling the keys here as well would open the viewer twice.
 */
export function TilePressable(props: TilePressableProps) {
  const { onPress } = props;
  const onClick = (e: MouseEvent) => {
    if (e.button === 0) onPress();
  };
  return (
    <View
      style={[styles.pressable, props.style]}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      // react-native-web hands these to the element; React Native's view types lack them.
      {...({ onClick, dataSet: focusRingDataSet } as object)}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  // What a pressable view draws with in the browser: the hand, and no wait for a double tap.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
