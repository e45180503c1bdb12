import { Pressable } from 'react-native';

import { heroTagProps } from './heroTag';
import { type TilePressableProps } from './tilePressableProps';

export function TilePressable(props: TilePressableProps) {
  return (
    <Pressable
      onPress={props.onPress}
      style={props.style}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      {...heroTagProps(props.heroTag)}
    >
      {props.children}
    </Pressable>
  );
}
