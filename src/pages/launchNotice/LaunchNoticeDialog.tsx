import { lazy, Suspense, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { devLog } from '../../common/log';
import { type LaunchNotice } from '../../config/appConfig';
import { DialogBox } from '../../platform/dialogFocus';
import { dialogWidth } from '../../theme/dialogWidth';

import { collapseWhiteSpace, decodeNoticeBody, holdsMarkup } from './noticeBody';

const NoticeHtml = lazy(() => import('./NoticeHtml'));

/** Paper's dialog keeps this much inside its content. */
const CONTENT_PADDING = 24;

export interface LaunchNoticeDialogProps {
  readonly notice: LaunchNotice;
  /** "OK": the dialog closes with an answer. */
  readonly onOk: () => void;
  /** Closed any other way (the back button): no answer. */
  readonly onDismiss: () => void;
}

/**
 * The one-time notice: its title, its rich text and one "OK" button. A tap beside the dialog does
 * not close it, so the notice is not lost to a stray touch; the back button does. In the browser
 * Escape leaves it open: there the notice waits for its "OK".
 */
export function LaunchNoticeDialog({ notice, onOk, onDismiss }: LaunchNoticeDialogProps) {
  const { width } = useWindowDimensions();
  const text = useMemo(() => {
    const decoded = decodeNoticeBody(notice.body);
    if (decoded === null) {
      devLog('The launch notice body is not Base64 of UTF-8 text; showing it without its text', {
        name: 'LaunchNotice',
      });
    }
    return decoded;
  }, [notice.body]);
  const boxWidth = dialogWidth(width);
  const contentWidth = Math.max(0, boxWidth - 2 * CONTENT_PADDING);

  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onDismiss}
      style={[styles.dialog, { width: boxWidth }]}
      testID="launchNotice.dialog"
    >
      <DialogBox label={notice.title}>
        <Dialog.Title>{notice.title}</Dialog.Title>
        {text !== null ? (
          <Dialog.ScrollArea style={styles.scrollArea}>
            <ScrollView contentContainerStyle={styles.body} testID="launchNotice.body">
              {holdsMarkup(text) ? (
                <Suspense fallback={null}>
                  <NoticeHtml html={text} contentWidth={contentWidth} />
                </Suspense>
              ) : (
                // The renderer's own text style, so a body reads the same with or without markup.
                <Text style={styles.text}>{collapseWhiteSpace(text)}</Text>
              )}
            </ScrollView>
          </Dialog.ScrollArea>
        ) : null}
        <Dialog.Actions>
          <Button onPress={onOk} testID="launchNotice.ok">
            OK
          </Button>
        </Dialog.Actions>
      </DialogBox>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'center' },
  // Paper draws rules above and below a scroll area; the notice is short text, not a list.
  scrollArea: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: CONTENT_PADDING },
  // The text spans the dialog's width so its lines start where the title starts; it is centred
  // in the height the dialog gives it.
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  text: { fontSize: 14 },
});
