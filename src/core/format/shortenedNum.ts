const THOUSAND = 1_000;
const MILLION = 1_000_000;

/**
 * A count as a short text: 999, 1.0k, 15.4k, 2.5m. The tenth is rounded from the quotient as the
 * floating-point number it is, halves up (toFixed's rule), so 1,250 gives 1.3k while 1,150 gives
 * 1.1k (1.15 is stored as 1.1499…), and 999,950 stays in thousands as 1000.0k.
 */
export function getShortenedNum(n: number): string {
  if (n < THOUSAND) return String(n);
  if (n < MILLION) return `${(n / THOUSAND).toFixed(1)}k`;
  return `${(n / MILLION).toFixed(1)}m`;
}
