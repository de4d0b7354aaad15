// What the entry screens send and hand on, and when their "Continue" and the code check run.
// Texts are counted as typed (UTF-16 units); nothing is trimmed or checked for form here: the
// service refuses what it does not take, and its message is shown.
import type { VerificationChannel } from '../../core/api/authActions';
import { VERIFICATION_CODE_LENGTH } from '../../navigation/verificationLink';
import type { VerificationCodeParams } from './signInParams';

/** Shortest e-mail address or username that "Continue" sends. */
export const MIN_ADDRESS_LENGTH = 3;
/** Shortest phone number, "+" and calling code included, that "Continue" sends. */
export const MIN_PHONE_LENGTH = 8;
/** Seconds before a code can be sent again. */
export const RESEND_COUNTDOWN_SECONDS = 30;

export const START_CALLING_CODE = '1';
export const START_COUNTRY = 'US';

export interface VerificationRequest {
  /** What `startVerification` sends. */
  start: { to: string; channel: VerificationChannel; extra: { loginPath?: boolean } };
  /** What the code screen opens with: where its check and resend go. */
  next: VerificationCodeParams;
}

export function canSendAddress(text: string): boolean {
  return text.length >= MIN_ADDRESS_LENGTH;
}

export function canSendPhone(to: string): boolean {
  return to.length >= MIN_PHONE_LENGTH;
}

/** "+", the calling code and the typed text as it stands, spaces and brackets included. */
export function phoneNumberTo(callingCode: string, typed: string): string {
  return `+${callingCode}${typed}`;
}

/**
 * The start request carries the address as typed; the check and the resend carry it
 * lower-cased, which is how the service keys a pending code.
 */
export function emailVerification(text: string, loginPath: boolean): VerificationRequest {
  return {
    start: { to: text, channel: 'email', extra: { loginPath } },
    next: { to: text.toLowerCase(), channel: 'email' },
  };
}

/** `loginPath` goes out only when the screen was told which way the user came. */
export function phoneVerification(
  to: string,
  isLoginPath: boolean | undefined,
): VerificationRequest {
  return {
    start: {
      to,
      channel: 'sms',
      extra: isLoginPath === undefined ? {} : { loginPath: isLoginPath },
    },
    next: { to, channel: 'sms' },
  };
}

/** A typed or pasted code is checked as soon as six characters stand in the field. */
export function shouldCheckCode(text: string): boolean {
  return text.length >= VERIFICATION_CODE_LENGTH;
}

export function codeDestination(channel: VerificationChannel | undefined): 'phone' | 'email' {
  return channel === 'sms' ? 'phone' : 'email';
}
