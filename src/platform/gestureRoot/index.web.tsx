import { View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { type GestureRootPort, type GestureRootProps } from './port';

export type { GestureRootProps } from './port';

/**
 * No page on the web recognises gestures through the gesture library (the viewer zooms through
 * its own web layer), and its root view is a plain view there: the library stays out of the
 * web bundle.
 */
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

implementsPort<GestureRootPort>()({ GestureRoot });
