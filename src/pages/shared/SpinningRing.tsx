import { ActivityIndicator } from 'react-native-paper';

import { type SpinningRingProps } from './spinningRingProps';

/** Paper's indicator, turned by the native driver; it draws its ring a tenth of its size wide. */
export function SpinningRing({ size, color, testID, label }: SpinningRingProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    />
  );
}
