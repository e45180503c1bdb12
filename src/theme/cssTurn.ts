import { type ViewStyle } from 'react-native';

/** react-native-web turns these style keys into a CSS animation; React Native's types lack them. */
export type WebAnimationStyle = ViewStyle & {
  animationKeyframes: readonly Record<string, ViewStyle>[];
  animationDuration: string;
  animationDelay?: string;
  animationTimingFunction: string;
  animationIterationCount: string;
};

/** How long one turn takes. */
export const CSS_TURN_MS = 1000;

/** One turn a second, for ever: the browser's progress rings, which run no script per frame. */
export function cssTurn(delay?: string): WebAnimationStyle {
  return {
    animationKeyframes: [
      { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${CSS_TURN_MS}ms`,
    ...(delay === undefined ? {} : { animationDelay: delay }),
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
}
