import { Pressable } from 'react-native';

import { type TilePressableProps } from './tilePressableProps';

export function TilePressable(props: TilePressableProps) {
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
    >
      {props.children}
    </Pressable>
  );
}
