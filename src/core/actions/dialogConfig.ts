// The yes/no question that actions ask through the modal host. Core defines the record so that
// actions can be handed the host's opener without reaching into the views.

export interface DialogButton {
  text: string;
  onPress?: () => void;
}

/** A title, an optional line under it and two buttons; a button runs once the dialog has closed. */
export interface DialogConfig {
  title: string;
  message?: string;
  acceptButton: DialogButton;
  rejectButton: DialogButton;
}

/** The part of the modal host's openers that actions use. */
export interface DialogOpener {
  openDialog(config: DialogConfig): void;
}
