import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';
import Animated from 'react-native-reanimated';

import { implementsPort } from '../../common/portVariant';
import { StateHolder } from '../../common/stateHolder';
import { useHolderState } from '../../common/useStateHolder';

import { type FlySharedElement, type SharedElementPort, type SharedElementProps } from './port';

export type { FlySharedElement, SharedElementProps } from './port';

// Android and iOS: reanimated flies the views whose `sharedTransitionTag` match between the
// native stack's screens (its static feature flag ENABLE_SHARED_ELEMENT_TRANSITIONS, set in
// package.json, builds it in). A view carries its tag only while the system lets things move.

/** Whether the system asks for reduced motion; read from the first tagged view on. */
const reduceMotion = new StateHolder(false, { distinct: true });
let watching = false;

function watchReduceMotion(): void {
  if (watching) return;
  watching = true;
  const set = (value: boolean) => reduceMotion.emit(value);
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {});
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
}

export function SharedElement({ tag, style, testID, children }: SharedElementProps) {
  useEffect(watchReduceMotion, []);
  const still = useHolderState(reduceMotion);
  return (
    <Animated.View style={style} testID={testID} sharedTransitionTag={still ? undefined : tag}>
      {children}
    </Animated.View>
  );
}

/** The native stack flies the tagged views of every change of screen: the change is all. */
export const flySharedElement: FlySharedElement = (_tag, change) => change();

implementsPort<SharedElementPort>()({ SharedElement, flySharedElement });
