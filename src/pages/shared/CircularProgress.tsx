import { StyleSheet, View } from 'react-native';

import { SpinningRing } from './SpinningRing';

const SIZE = 40;
const STROKE = 4;

export interface CircularProgressProps {
  /** Done share from 0 to 1; absent = not known, the indicator spins. */
  readonly value?: number | null;
  readonly color?: string;
  readonly testID?: string;
  /** What a screen reader announces for the indicator. */
  readonly label?: string;
}

/**
 * A circular progress indicator, stroke width 4: spinning while the progress is not known, else a
 * ring filled clockwise from the top by the done share.
 */
export function CircularProgress({
  value,
  color,
  testID,
  label = 'Loading',
}: CircularProgressProps) {
  if (value === undefined || value === null || !Number.isFinite(value)) {
    return <SpinningRing size={SIZE} color={color} testID={testID} label={label} />;
  }
  const share = Math.min(1, Math.max(0, value));
  const firstHalf = Math.min(share, 0.5) * 360;
  const secondHalf = Math.max(0, share - 0.5) * 360;
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.ring, { borderColor: color, opacity: 0.2 }]} />
      <HalfRing side="right" degrees={firstHalf} color={color} />
      <HalfRing side="left" degrees={secondHalf} color={color} />
    </View>
  );
}

/**
 * One half of the ring, clipped to its side of the box: a half-circle arc starting on the other
 * side, turned clockwise into view by `degrees` (0 to 180).
 */
function HalfRing({
  side,
  degrees,
  color,
}: {
  side: 'left' | 'right';
  degrees: number;
  color?: string;
}) {
  const right = side === 'right';
  const arcColors = right
    ? { borderLeftColor: color, borderBottomColor: color }
    : { borderRightColor: color, borderTopColor: color };
  return (
    <View style={[styles.clip, { left: right ? SIZE / 2 : 0 }]}>
      <View
        style={[
          styles.ring,
          styles.clear,
          arcColors,
          { left: right ? -SIZE / 2 : 0, transform: [{ rotate: `${45 + degrees}deg` }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
  },
  clear: { borderColor: 'transparent' },
  clip: { position: 'absolute', top: 0, width: SIZE / 2, height: SIZE, overflow: 'hidden' },
});
