import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tooltip, TouchableRipple } from 'react-native-paper';

export interface IconActionButtonProps {
  /** The drawn icon. */
  readonly icon: ReactNode;
  /** The accessible name: the tooltip where there is one, else the control's label. */
  readonly label: string;
  /** Shown on a long press or a hover; null = none. */
  readonly tooltip?: string | null;
  readonly onPress: () => void;
  readonly testID?: string;
  readonly disabled?: boolean;
  /** False keeps the button out of the keyboard's tab order (while its bar is hidden). */
  readonly focusable?: boolean;
}

/** An icon button of a bar: padding 8 on every side, its icon centred. */
export function IconActionButton({
  icon,
  label,
  tooltip = null,
  onPress,
  testID,
  disabled,
  focusable,
}: IconActionButtonProps) {
  const button = (
    <TouchableRipple
      borderless
      onPress={onPress}
      disabled={disabled}
      focusable={focusable}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
    </TouchableRipple>
  );
  return tooltip ? <Tooltip title={tooltip}>{button}</Tooltip> : button;
}

const styles = StyleSheet.create({
  button: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    minWidth: 48,
    minHeight: 48,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
