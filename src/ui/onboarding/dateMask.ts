/** The mask of the date input, also its placeholder. */
export const DATE_MASK = 'MM DD YYYY';

/**
 * Lays typed digits into "MM DD YYYY". A separator appears only once a digit follows it, so
 * deleting back over a space does not put it straight back.
 */
export function maskDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  const parts = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 8)];
  return parts.filter((part) => part !== '').join(' ');
}
