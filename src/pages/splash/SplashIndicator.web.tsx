import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CSS_TURN_MS, cssTurn } from '../../theme/cssTurn';

import { type SplashIndicatorProps } from './splashIndicatorProps';

const STROKE_WIDTH = 4;

/**
 * The same ring as on the phones, turned by the browser: no script runs per frame while the splash
 * and the launch notice are up. Its turn follows the page clock, as the launch screen's does, so
 * the two rings stand at the same angle when one replaces the other.
 */
export function SplashIndicator({ size, color, label, testID }: SplashIndicatorProps) {
  const [delay] = useState(() => `${-(performance.now() % CSS_TURN_MS)}ms`);
  const turning = cssTurn(delay);
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
    >
      <View
        style={[
          styles.ring,
          { borderRadius: size / 2, borderColor: color, borderTopColor: 'transparent' },
          turning,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: STROKE_WIDTH },
});
