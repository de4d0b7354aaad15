// Graph addresses carry the user's social-network token in their query: a recorded request or
// screen change must not take it to the crash reports.

const ACCESS_TOKEN_VALUE = /([?&#]access_token=)[^&#\s]*/gi;

export const BLANKED = '[Filtered]';

/** The text with the value of every `access_token` query parameter blanked. */
export function blankAccessTokens(text: string): string {
  return text.replace(ACCESS_TOKEN_VALUE, `$1${BLANKED}`);
}

/** Fields of a breadcrumb's data that hold addresses: requests and navigations. */
const ADDRESS_FIELDS = ['url', 'from', 'to'] as const;

interface AddressBreadcrumb {
  message?: string;
  data?: { [key: string]: unknown };
}

/** The breadcrumb with the token blanked in its message and its address fields. */
export function scrubBreadcrumb<T extends AddressBreadcrumb>(breadcrumb: T): T {
  const scrubbed = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = blankAccessTokens(scrubbed.message);
  if (scrubbed.data) {
    const data = { ...scrubbed.data };
    for (const field of ADDRESS_FIELDS) {
      const value = data[field];
      if (typeof value === 'string') data[field] = blankAccessTokens(value);
    }
    scrubbed.data = data;
  }
  return scrubbed;
}
