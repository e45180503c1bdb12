// The gesture library sets itself up on import; the program entry imports this port first.
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { implementsPort } from '../../common/portVariant';

import { type GestureRootPort, type GestureRootProps } from './port';

export type { GestureRootProps } from './port';

export function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

implementsPort<GestureRootPort>()({ GestureRoot });
