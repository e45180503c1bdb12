import { type ViewProps } from 'react-native';

/**
 * The props of a part of a page that stays mounted while it is hidden (an overlay folded away,
 * content under search results): while hidden it is inert, out of the tab order and of the screen
 * reader's reach, so the keyboard never lands in it and never scrolls it into view.
 */
export function hiddenPartProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
