import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The pressable cell of a grid tile, drawn per platform (TilePressable.tsx, .web.tsx). */
export interface TilePressableProps {
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
  readonly accessibilityLabel: string;
  readonly children: ReactNode;
}
