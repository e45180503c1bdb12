import { useState } from 'react';
import { View } from 'react-native';

import { CSS_TURN_MS, cssTurn } from '../../theme/cssTurn';

import { ringStyle, SplashIndicatorBox, type SplashIndicatorProps } from './splashRing';

/**
 * The same ring as on the phones, turned by the browser: no script runs per frame while the splash
 * and the launch notice are up. Its turn follows the page clock, as the launch screen's does, so
 * the two rings stand at the same angle when one replaces the other.
 */
export function SplashIndicator({ size, color, label, testID }: SplashIndicatorProps) {
  const [delay] = useState(() => `${-(performance.now() % CSS_TURN_MS)}ms`);
  return (
    <SplashIndicatorBox size={size} label={label} testID={testID}>
      <View style={[...ringStyle(size, color), cssTurn(delay)]} />
    </SplashIndicatorBox>
  );
}
