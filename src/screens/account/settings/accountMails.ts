/*
 * Holds the ready-made texts of the two support mails, each paired with the banner to show when no
 * composer is available. `sendPreparedMail` takes the two parts separately.
 */
import { SUPPORT_EMAIL, VERIFICATION_EMAIL } from '../../../core/api/apiConstants';
import type { MailDraft } from '../../../platform/mailComposer';

export interface AccountMail {
  draft: MailDraft;
  /** The banner when the phone has no mail composer. */
  unavailableMessage: string;
}

/**
 * One array item is one line of the mail. The settings test keeps its own copy of this text, so a
 * change here has to be made there too.
 */
const VERIFICATION_FORM = [
  'Please fill in the following details to submit a request for account verification. Submitting a request for verification does not guarantee that your account will be verified.',
  '',
  '• Sorrelvind Username: ',
  '• Full Name:',
  '• Known As:',
  '• Other Verified Social Accounts:',
  '',
  'If you are verified on another social platform, please include your username(s) and the relevant platform(s) for the last bullet point. ',
  '',
  'When the above details have been entered, send this email. We will get back to all verification requests as soon as possible.',
].join('\n');

/**
 * Draft and banner take the address from the same constant, so a user who writes by hand reaches
 * the same mailbox.
 */
export const VERIFICATION_MAIL: AccountMail = {
  draft: {
    recipients: [VERIFICATION_EMAIL],
    subject: 'Sorrelvind Account Verification Request',
    body: VERIFICATION_FORM,
  },
  unavailableMessage: `Error opening mail app. Please email ${VERIFICATION_EMAIL} for verification requests.`,
};

export const CONTACT_MAIL: AccountMail = {
  draft: { recipients: [SUPPORT_EMAIL], subject: 'Sorrelvind - Contact Us', body: '' },
  unavailableMessage: `Error opening mail app. Please email ${SUPPORT_EMAIL} for account help requests.`,
};
