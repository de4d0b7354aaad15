/**
 * How much of the track the fill covers, in percent. A `max` of 0 (a show without episodes)
 * covers nothing instead of dividing by zero; a value above `max` covers the whole track.
 */
export function progressPercent(value: number, max: number): number {
  'worklet';
  if (!(max > 0) || !(value > 0)) return 0;
  return Math.min((100 / max) * value, 100);
}
