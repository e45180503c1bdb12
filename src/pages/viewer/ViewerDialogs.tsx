import { StyleSheet, View } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { CircularProgress } from '../shared/CircularProgress';
import { DialogBox } from '../../platform/dialogFocus';
import { useDialogWidthStyle } from '../../theme/dialogWidth';
import { MaterialGlyph } from '../../theme/glyphs';

import { WallpaperLocation } from './wallpaperStatus';

const LOCATION_OPTIONS: readonly {
  readonly location: WallpaperLocation;
  readonly label: string;
  readonly icon: number;
}[] = [
  { location: WallpaperLocation.homeScreen, label: 'Home screen', icon: 0xe318 },
  { location: WallpaperLocation.lockScreen, label: 'Lock screen', icon: 0xe3ae },
  { location: WallpaperLocation.both, label: 'Both', icon: 0xe5c6 },
];

/**
 * Asks where the wallpaper goes. A tap on an option answers it; closing the dialog any other way
 * (a tap beside it, back, Escape) answers none.
 */
export function WallpaperLocationDialog({
  onClose,
}: {
  readonly onClose: (location: WallpaperLocation | null) => void;
}) {
  const width = useDialogWidthStyle();
  const dismiss = () => onClose(null);
  return (
    <Portal>
      <Dialog visible onDismiss={dismiss} style={width} testID="wallpaperDialog">
        <DialogBox label="Set wallpaper" onEscape={dismiss}>
          <Dialog.Title>Set wallpaper</Dialog.Title>
          <Dialog.Content>
            {LOCATION_OPTIONS.map((option) => (
              <List.Item
                key={option.location}
                title={option.label}
                onPress={() => onClose(option.location)}
                testID={`wallpaperDialog.${option.location}`}
                accessibilityRole="button"
                left={({ color }) => (
                  <View style={styles.optionIcon}>
                    <MaterialGlyph codePoint={option.icon} color={color} />
                  </View>
                )}
              />
            ))}
          </Dialog.Content>
        </DialogBox>
      </Dialog>
    </Portal>
  );
}

/**
 * Shown while an image is made ready for the share sheet; a tap beside it does not close it, the
 * back key and Escape do.
 */
export function SharingDialog({ onBack }: { readonly onBack: () => void }) {
  const width = useDialogWidthStyle();
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onBack}
        style={width}
        testID="sharingDialog"
      >
        <DialogBox label="Sharing" onEscape={onBack}>
          <Dialog.Title style={styles.centred}>Sharing</Dialog.Title>
          <Dialog.Content style={styles.progress}>
            <CircularProgress />
          </Dialog.Content>
        </DialogBox>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  optionIcon: { justifyContent: 'center', paddingLeft: 8 },
  centred: { textAlign: 'center' },
  progress: { alignItems: 'center', paddingBottom: 24 },
});
