import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { type SpinningRingProps } from './spinningRingProps';

const TURN_MS = 1000;

// react-native-web turns these style keys into a CSS animation; React Native's types lack them.
type WebAnimationStyle = ViewStyle & {
  animationKeyframes: readonly Record<string, ViewStyle>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

const turning: WebAnimationStyle = {
  animationKeyframes: [
    { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

/**
 * A ring with a quarter left open, turned by the browser: a grid of tiles that are all loading
 * runs no script per frame for their indicators, and each one is a single view whose animation
 * is compiled to CSS once.
 */
export function SpinningRing({ size, color, testID }: SpinningRingProps) {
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
      accessibilityState={{ busy: true }}
    />
  );
}

const styles = StyleSheet.create({ turning });
