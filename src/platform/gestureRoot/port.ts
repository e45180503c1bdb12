import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** The view at the root of the app under which gestures are recognised. */
export interface GestureRootProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** The module every gesture-root variant is. */
export interface GestureRootPort {
  readonly GestureRoot: (props: GestureRootProps) => ReactNode;
}
