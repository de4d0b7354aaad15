import type { SmsComposer } from './sms';

// A browser hands an "sms:" address to whatever the system has for text messages, and never
// learns whether a message went out: that counts as sent, as on Android.
/** The number as a dialler reads it: a leading "+" and digits, so nothing else enters the address. */
const dialable = (number: string): string => number.replace(/[^0-9+]/g, '');

export const sms: SmsComposer = {
  async compose(recipients, body) {
    const address = `sms:${recipients.map(dialable).join(',')}?body=${encodeURIComponent(body)}`;
    window.location.assign(address);
    return 'unknown';
  },
};
