import type { AlertButton, SystemAlert } from './alert';

// React Native's Alert does nothing in a browser, which would leave a flow waiting on a button
// for ever. The browser's own dialogs stand in: a choice becomes confirm(), whose OK is the first
// button that is not the cancel one; a single button becomes alert() followed by that button.
function text(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

function choice(buttons: AlertButton[]): { ok: AlertButton; cancel: AlertButton } | null {
  if (buttons.length < 2) return null;
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const ok = buttons.find((button) => button !== cancel);
  return ok ? { ok, cancel } : null;
}

export const systemAlert: SystemAlert = {
  show(title, message, buttons = []) {
    const pair = choice(buttons);
    if (pair) {
      const chosen = window.confirm(text(title, message)) ? pair.ok : pair.cancel;
      chosen.onPress?.();
      return;
    }
    window.alert(text(title, message));
    buttons[0]?.onPress?.();
  },
};
