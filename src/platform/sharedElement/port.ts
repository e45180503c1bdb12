import { type ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/**
 * Shared-element flights: a view tagged on one page flies into the view with the same tag on the
 * page that comes next, and back again. On the phones the native stack and reanimated fly every
 * tagged pair by themselves at each change of screen. In the browser the View Transitions API
 * does it, around the changes of route that name a tag (`flySharedElement`); a browser without
 * the API simply changes the page. The system's reduced-motion setting turns the flight off.
 */
export interface SharedElementProps {
  /** Views with the same tag on two pages are one element flying between them. */
  readonly tag: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

/** Runs `change` (a change of route) as the flight of the view tagged `tag` on the page shown. */
export type FlySharedElement = (tag: string, change: () => void) => void;

/** The module every shared-element variant is. */
export interface SharedElementPort {
  readonly SharedElement: (props: SharedElementProps) => ReactNode;
  readonly flySharedElement: FlySharedElement;
}
