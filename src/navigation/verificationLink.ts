// A "verify/:code" link carries a code and nothing else. Signing in with it alone would sign this
// device into whatever account the code belongs to, so a link only fills in the code of a
// verification this device started and still waits for; the user then confirms it.
import type { VerificationChannel } from '../core/api/authActions';

// Type aliases, not interfaces: a link's params are a record of texts.
export type PendingVerification = {
  to: string;
  channel: VerificationChannel;
};

export type LinkedVerification = PendingVerification & { code: string };

export const VERIFICATION_CODE_LENGTH = 6;

const SIX_DIGITS = /^[0-9]{6}$/;

let pending: PendingVerification | null = null;

export function isVerificationCode(value: string): boolean {
  return SIX_DIGITS.test(value);
}

/**
 * Marks the verification that the code screen shows as waiting for its code; the returned
 * function ends the wait (a newer hold is left alone).
 */
export function holdPendingVerification(verification: PendingVerification): () => void {
  const held = { ...verification };
  pending = held;
  return () => {
    if (pending === held) pending = null;
  };
}

/** The pending verification with the linked code, or undefined when the link must be ignored. */
export function linkedVerification(code: string): LinkedVerification | undefined {
  if (!pending || !isVerificationCode(code)) return undefined;
  return { ...pending, code };
}
