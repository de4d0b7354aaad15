import * as SMS from 'expo-sms';

/** "unknown" where the platform cannot tell (Android): callers treat it as sent. */
export type SmsResult = 'sent' | 'cancelled' | 'unknown';

export interface SmsComposer {
  /** Opens the text-message composer and resolves when it closes. */
  compose(recipients: string[], body: string): Promise<SmsResult>;
}

export const sms: SmsComposer = {
  async compose(recipients, body) {
    const { result } = await SMS.sendSMSAsync(recipients, body);
    return result;
  },
};
