import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import { implementsPort } from '../../common/portVariant';

import { type FlySharedElement, type SharedElementPort, type SharedElementProps } from './port';

export type { FlySharedElement, SharedElementProps } from './port';

// Android and iOS: reanimated flies the views whose `sharedTransitionTag` match between the
// native stack's screens (its static feature flag ENABLE_SHARED_ELEMENT_TRANSITIONS, set in
// package.json, builds it in). A view carries its tag only while the system lets things move.

let reduceMotion = false;
let watching = false;
const listeners = new Set<() => void>();

function setReduceMotion(value: boolean): void {
  if (value === reduceMotion) return;
  reduceMotion = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    AccessibilityInfo.isReduceMotionEnabled().then(setReduceMotion, () => {});
    AccessibilityInfo.addEventListener('reduceMotionChanged', setReduceMotion);
  }
  return () => void listeners.delete(listener);
}

const readReduceMotion = () => reduceMotion;

export function SharedElement({ tag, style, testID, children }: SharedElementProps) {
  const still = useSyncExternalStore(subscribe, readReduceMotion);
  return (
    <Animated.View style={style} testID={testID} sharedTransitionTag={still ? undefined : tag}>
      {children}
    </Animated.View>
  );
}

/** The native stack flies the tagged views of every change of screen: the change is all. */
export const flySharedElement: FlySharedElement = (_tag, change) => change();

implementsPort<SharedElementPort>()({ SharedElement, flySharedElement });
