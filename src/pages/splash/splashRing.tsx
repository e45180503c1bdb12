import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const STROKE_WIDTH = 4;

/** The splash's progress indicator, drawn per platform (SplashIndicator.tsx, SplashIndicator.web.tsx). */
export interface SplashIndicatorProps {
  /** Side of the square box the ring is drawn in. */
  readonly size: number;
  /** CSS colour text. */
  readonly color: string;
  /** What assistive technology announces for the indicator. */
  readonly label: string;
  readonly testID?: string;
}

/** The announced box both platforms' rings turn in. */
export function SplashIndicatorBox({
  size,
  label,
  testID,
  children,
}: Omit<SplashIndicatorProps, 'color'> & { readonly children: ReactNode }) {
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
    >
      {children}
    </View>
  );
}

/** A ring of stroke 4 filling the box, with a quarter left open. */
export function ringStyle(size: number, color: string) {
  return [
    styles.ring,
    { borderRadius: size / 2, borderColor: color, borderTopColor: 'transparent' },
  ] as const;
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderWidth: STROKE_WIDTH },
});
