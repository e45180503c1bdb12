import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenPartProps } from '../../common/hiddenPart';
import { implementsPort } from '../../common/portVariant';
import { useHolderState } from '../../common/useStateHolder';

import { countOpenDialog, openDialogs } from './openDialogs';
import { type BehindDialogsProps, type DialogBoxProps, type DialogFocusPort } from './port';

export type { BehindDialogsProps, DialogBoxProps } from './port';

/**
 * On the phones a dialog is a view over the pages (the toolkit's portal, not a system window),
 * so the pages behind are hidden from the screen reader while it shows: TalkBack and VoiceOver
 * then find only the dialog. The back key closes it by the dialog's own rule; there is no
 * keyboard focus to hold.
 */
export function DialogBox({ children }: DialogBoxProps) {
  useEffect(() => countOpenDialog(), []);
  return (
    <View accessibilityViewIsModal style={styles.box}>
      {children}
    </View>
  );
}

export function BehindDialogs({ children }: BehindDialogsProps) {
  const hidden = useHolderState(openDialogs) > 0;
  return (
    <View style={styles.fill} {...hiddenPartProps(hidden)}>
      {children}
    </View>
  );
}

/** On the phones the focus that counts is the screen reader's, which keeps its own place. */
export function focusInside(_view: View | null): void {}

const styles = StyleSheet.create({
  box: { flexShrink: 1 },
  fill: { flex: 1 },
});

implementsPort<DialogFocusPort>()({ DialogBox, BehindDialogs, focusInside });
