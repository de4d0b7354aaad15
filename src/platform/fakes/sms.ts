/*
 * Records composed text messages and closes with the `result` the test chose.
 */
import type { SmsComposer, SmsResult } from '../sms';

export interface RecordedSms extends SmsComposer {
  /** How the composer closes. */
  result: SmsResult;
  error: Error | null;
  composed: { recipients: string[]; body: string }[];
  reset(): void;
}

export const sms: RecordedSms = {
  result: 'sent',
  error: null,
  composed: [],
  async compose(recipients, body) {
    // A failing composer records nothing, so `composed` holds only the calls that resolved.
    if (this.error) throw this.error;
    // The recipients are copied to keep the record fixed.
    this.composed.push({ recipients: [...recipients], body });
    return this.result;
  },
  reset() {
    this.result = 'sent';
    this.error = null;
    this.composed = [];
  },
};
