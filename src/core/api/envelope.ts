import { isPlainRecord } from './keyCase';

/** The record that every answer of the service carries. `data` keys arrive in snake_case. */
export interface ApiEnvelope {
  success: boolean;
  data?: unknown;
  message?: unknown;
  errors?: unknown;
}

export const TRY_AGAIN = 'Please try again.';

/** Reads a parsed body as the envelope; anything else counts as a failed answer without errors. */
export function asEnvelope(body: unknown): ApiEnvelope {
  if (!isPlainRecord(body)) return { success: false };
  return {
    success: body.success === true,
    data: body.data,
    message: body.message,
    errors: body.errors,
  };
}

/**
 * The message of a failed answer: the first of `full_messages`, a text as is, a list of texts
 * joined by commas, nothing for no errors. A record without messages still gets a readable text.
 */
export function errorText(errors: unknown): string {
  if (errors === undefined || errors === null) return '';
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) {
    return errors.map((item) => (typeof item === 'string' ? item : errorText(item))).join(',');
  }
  if (isPlainRecord(errors)) {
    const fullMessages = errors.full_messages;
    if (Array.isArray(fullMessages) && typeof fullMessages[0] === 'string') return fullMessages[0];
    return TRY_AGAIN;
  }
  return typeof errors === 'object' ? TRY_AGAIN : String(errors);
}
