import type { MailComposerService, MailDraft } from './mailComposer';

// Mail addresses escape spaces as %20, never "+", and end lines with CR LF.
function mailtoValue(text: string): string {
  return encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
}

/** The draft as a "mailto:" address, which the browser hands to the user's mail app. */
export function mailtoAddress({ recipients, subject, body }: MailDraft): string {
  // "@" may stand as it is; everything that could end the address is escaped.
  const to = recipients.map((recipient) => encodeURIComponent(recipient).replace(/%40/g, '@'));
  return `mailto:${to.join(',')}?subject=${mailtoValue(subject)}&body=${mailtoValue(body)}`;
}

export const mailComposer: MailComposerService = {
  // Every browser can hand a mailto: address on; whether a mail app takes it, it does not tell.
  isAvailable: async () => true,
  async compose(draft) {
    window.location.assign(mailtoAddress(draft));
  },
};
