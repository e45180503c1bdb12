import { useWindowDimensions, type ViewStyle } from 'react-native';

/** Paper's dialog keeps this much on each side of the screen. */
export const DIALOG_MARGIN = 26;
/** Lines longer than a Material dialog's widest are hard to read on a wide window. */
export const MAX_DIALOG_WIDTH = 560;

/** A dialog's width on a window `windowWidth` wide: the window less the margins, at most 560. */
export function dialogWidth(windowWidth: number): number {
  return Math.max(0, Math.min(MAX_DIALOG_WIDTH, windowWidth - 2 * DIALOG_MARGIN));
}

/** The style that holds a dialog to that width, centred. */
export function useDialogWidthStyle(): ViewStyle {
  const { width } = useWindowDimensions();
  return { width: dialogWidth(width), alignSelf: 'center' };
}
