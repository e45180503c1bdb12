import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { cssTurn } from '../../theme/cssTurn';

import { type SpinningRingProps } from './spinningRingProps';

/**
 * A ring with a quarter left open, turned by the browser: a grid of tiles that are all loading
 * runs no script per frame for their indicators, and each one is a single view whose animation
 * is compiled to CSS once.
 */
export function SpinningRing({ size, color, testID, label }: SpinningRingProps) {
  // Paper's indicator takes the theme's primary colour when given none; so does this one.
  const primary = useTheme().colors.primary;
  const ring = color ?? primary;
  return (
    <View
      style={[
        styles.turning,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: size / 10,
          borderColor: ring,
          borderTopColor: 'transparent',
        },
      ]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
    />
  );
}

const styles = StyleSheet.create({ turning: cssTurn() });
