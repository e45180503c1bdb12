import { type ViewProps } from 'react-native';

/**
 * The props of a part of a screen that stays mounted while it is hidden (an overlay folded away,
 * content under search results): while hidden it is out of the screen reader's reach.
 */
export function hiddenPartProps(hidden: boolean): ViewProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
  };
}
