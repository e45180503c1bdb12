import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useHolderState } from '../../common/useStateHolder';
import { DialogBox } from '../../platform/dialogFocus';
import { useDialogWidthStyle } from '../../theme/dialogWidth';

import { rateDialogHolder, type RateDialogRequest } from './rateDialog';

/** Where the rate dialog shows, over every route. */
export function RatePromptHost() {
  const request = useHolderState(rateDialogHolder);
  if (request === null) return null;
  return <RateDialog request={request} />;
}

/** Closed without a button (a tap beside it, back, Escape), it counts as "later". */
function RateDialog({ request }: { readonly request: RateDialogRequest }) {
  const width = useDialogWidthStyle();
  return (
    <Portal>
      <Dialog visible onDismiss={request.onDismissed} style={width} testID="rate.dialog">
        <DialogBox label={request.title} onEscape={request.onDismissed}>
          <Dialog.Title>{request.title}</Dialog.Title>
          <Dialog.Content>
            <Text>{request.message}</Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button onPress={request.onRate} testID="rate.rate">
              {request.rateLabel}
            </Button>
            <Button onPress={request.onNoThanks} testID="rate.noThanks">
              {request.noLabel}
            </Button>
            <Button onPress={request.onLater} testID="rate.later">
              {request.laterLabel}
            </Button>
          </Dialog.Actions>
        </DialogBox>
      </Dialog>
    </Portal>
  );
}

// Three labels do not fit one row on a narrow phone; they wrap to the end side instead of clipping.
const styles = StyleSheet.create({ actions: { flexWrap: 'wrap', justifyContent: 'flex-end' } });
