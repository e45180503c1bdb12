import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { implementsPort } from '../../common/portVariant';

import { holdFocus, tabStops } from './domFocus';
import { openDialogs } from './openDialogs';
import { type BehindDialogsProps, type DialogBoxProps, type DialogFocusPort } from './port';

export type { BehindDialogsProps, DialogBoxProps } from './port';

/** react-native-web hands a host view's ref the DOM element itself. */
function elementOf(view: View | null): HTMLElement | null {
  return view as unknown as HTMLElement | null;
}

export function DialogBox({ label, onEscape, children }: DialogBoxProps) {
  const box = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = onEscape !== undefined;
  useEffect(() => {
    const element = elementOf(box.current);
    if (!element) return;
    return holdFocus(element, closable ? { onEscape: () => escape.current?.() } : {});
  }, [closable]);
  return (
    <View
      ref={box}
      role="dialog"
      aria-modal
      aria-label={label}
      // Takes the focus itself when it holds nothing focusable.
      tabIndex={-1}
      style={styles.box}
    >
      {children}
    </View>
  );
}

/**
 * The pages behind the dialogs, inert while any dialog is shown: out of the tab order, out of
 * reach of clicks and screen readers. Set on the element at once, so the focus can go back to
 * the page in the same turn as the dialog closes.
 */
export function BehindDialogs({ children }: BehindDialogsProps) {
  const area = useRef<View>(null);
  useEffect(() => {
    const apply = (count: number) => {
      const element = elementOf(area.current);
      if (element) element.inert = count > 0;
    };
    apply(openDialogs.state);
    return openDialogs.subscribe(apply);
  }, []);
  return (
    <View ref={area} style={styles.fill}>
      {children}
    </View>
  );
}

export function focusInside(view: View | null): void {
  const element = elementOf(view);
  if (element) tabStops(element)[0]?.focus({ preventScroll: true });
}

const styles = StyleSheet.create({
  // The dialog's content shrinks with it on a short window, as it did without the box.
  box: { flexShrink: 1, outlineWidth: 0 },
  fill: { flex: 1 },
});

implementsPort<DialogFocusPort>()({ DialogBox, BehindDialogs, focusInside });
