import type { SmsComposer } from './sms';

// A browser cannot open a composer and report back whether the message went out.
export const sms: SmsComposer = {
  compose: async () => {
    throw new Error('Text messages are not available on the web.');
  },
};
