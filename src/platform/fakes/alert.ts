/*
 * Records alerts instead of showing them, so that a test can inspect them and press their buttons.
 * The methods share the list through "this" and must be called on the object itself.
 */
import type { AlertButton, AlertOptions, SystemAlert } from '../alert';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface RecordedAlert extends SystemAlert {
  shown: ShownAlert[];
  /** Presses the button with this text on the last alert shown, as the user would. */
  press(text: string): void;
  reset(): void;
}

export const systemAlert: RecordedAlert = {
  shown: [],
  show(title, message, buttons = [], options = {}) {
    this.shown.push({ title, message, buttons, options });
  },
  press(text) {
    // Pressing does not remove the alert, so the last one shown can be pressed again until reset.
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}" is showing`);
    button.onPress?.();
  },
  reset() {
    this.shown = [];
  },
};
