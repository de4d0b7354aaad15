import { randomInt } from 'node:crypto';

export type Channel = 'email' | 'sms';

export interface SentCode {
  to: string; // as the address was first typed
  channel: Channel;
  code: string;
  sentAt: number;
}

// A code is good for ten minutes, like a code from a real mail or text-message provider.
export const CODE_LIFETIME_MS = 10 * 60 * 1000;

// The app starts with the address as typed and checks with it lower-cased; one key for both.
export const addressKey = (to: string): string => to.toLowerCase();

const newCode = (): string => String(randomInt(0, 1_000_000)).padStart(6, '0');

export class VerificationCodes {
  private readonly codes = new Map<string, SentCode>();

  constructor(
    private readonly now: () => number,
    private readonly log: (line: string) => void,
  ) {}

  // A resend always gets a code other than the one it replaces.
  send(to: string, channel: Channel, recipient: string): SentCode {
    const previous = this.codes.get(addressKey(to))?.code;
    let code = newCode();
    while (code === previous) code = newCode();
    const sent: SentCode = { to, channel, code, sentAt: this.now() };
    this.codes.set(addressKey(to), sent);
    const via = channel === 'sms' ? 'text message' : 'e-mail';
    this.log(`verification code for ${to} (${via} to ${recipient}): ${sent.code}`);
    return sent;
  }

  last(to: string): SentCode | undefined {
    return this.codes.get(addressKey(to));
  }

  // Consumes a matching, unexpired code. Without an address (a code opened from a link) the
  // code alone has to match one that is pending.
  redeem(to: string | null, code: string): SentCode | undefined {
    const entries =
      to === null
        ? [...this.codes.entries()]
        : [[addressKey(to), this.codes.get(addressKey(to))] as const];
    for (const [key, sent] of entries) {
      if (sent && sent.code === code && this.now() - sent.sentAt <= CODE_LIFETIME_MS) {
        this.codes.delete(key);
        return sent;
      }
    }
    return undefined;
  }

  clear(): void {
    this.codes.clear();
  }
}
