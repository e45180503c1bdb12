import { type ReactNode } from 'react';
import { type View } from 'react-native';

export interface DialogBoxProps {
  /** The dialog's name for screen readers: its title. */
  readonly label: string;
  /**
   * Escape on a keyboard. Absent: the dialog stays open (a dialog that only its own buttons
   * close). The phones' back key is the dialog's own business.
   */
  readonly onEscape?: () => void;
  readonly children: ReactNode;
}

export interface BehindDialogsProps {
  readonly children: ReactNode;
}

/**
 * The keyboard and screen-reader side of a modal dialog. `DialogBox` holds a dialog's content:
 * while it is shown it has the focus to itself and what lies behind it cannot be reached;
 * `BehindDialogs` wraps that which lies behind (the app's pages). The module every dialog-focus
 * variant is.
 */
export interface DialogFocusPort {
  readonly DialogBox: (props: DialogBoxProps) => ReactNode;
  readonly BehindDialogs: (props: BehindDialogsProps) => ReactNode;
  /**
   * Puts the keyboard focus on the first control inside `view`, for a control that takes it back
   * when what it opened went away with the focus.
   */
  readonly focusInside: (view: View | null) => void;
}
