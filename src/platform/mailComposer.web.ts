import type { MailComposerService, MailDraft } from './mailComposer';

// Mail addresses escape spaces as %20, never "+", and end lines with CR LF.
function mailtoValue(text: string): string {
  return encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
}

/** The draft as a "mailto:" address, which the browser hands to the user's mail app. */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  const to = recipients.map(encodeURIComponent).join(',');
  return `mailto:${to}?subject=${mailtoValue(subject)}&body=${mailtoValue(body)}`;
}

export const mailComposer: MailComposerService = {
  // Every browser can hand a mailto: address on; whether a mail app takes it, it does not tell.
  isAvailable: async () => true,
  async compose(draft) {
    window.location.assign(mailtoAddress(draft));
  },
};
