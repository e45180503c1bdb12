import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ringStyle, SplashIndicatorBox, type SplashIndicatorProps } from './splashRing';

const TURN_MS = 1000;

/**
 * An indeterminate circular progress indicator: a ring of stroke 4 with a quarter left open,
 * turning without end. Drawn with a bordered view so it needs no vector library; the web turns
 * it with a CSS animation (SplashIndicator.web.tsx).
 */
export function SplashIndicator({ size, color, label, testID }: SplashIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = useMemo(
    () => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [turn],
  );
  return (
    <SplashIndicatorBox size={size} label={label} testID={testID}>
      <Animated.View style={[...ringStyle(size, color), { transform: [{ rotate }] }]} />
    </SplashIndicatorBox>
  );
}
