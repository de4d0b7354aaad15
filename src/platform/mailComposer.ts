import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

export interface MailComposerService {
  /** Whether a composer can open here (a mail account is set up, nothing blocks outgoing mail). */
  isAvailable(): Promise<boolean>;
  /** Opens the composer filled in; resolves when it closes, with nothing about what the user did. */
  compose(draft: MailDraft): Promise<void>;
}

export const mailComposer: MailComposerService = {
  isAvailable: () => MailComposer.isAvailableAsync(),
  async compose({ recipients, subject, body }) {
    await MailComposer.composeAsync({ recipients, subject, body });
  },
};
