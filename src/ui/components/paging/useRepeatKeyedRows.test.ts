/*
 * Checks that keyRepeats gives repeated ids distinct keys and reuses held rows only when the new
 * ids continue the held ones.
 */
import { keyRepeats, noRepeatKeyedRows } from './useRepeatKeyedRows';

describe('rows keyed by id in a list that keeps repeats', () => {
  it('gives each repeat a key of its own and keeps the earlier rows when a page is added', () => {
    const first = keyRepeats([1, 2], noRepeatKeyedRows);
    const next = keyRepeats([1, 2, 2, 3, 1, 2], first);
    expect(next.rows.map((row) => row.id)).toEqual([1, 2, 2, 3, 1, 2]);
    // Id 2 stands in three places: its plain key, then the same key with #1 and #2.
    expect(new Set(next.rows.map((row) => row.key)).size).toBe(6);
    expect(next.rows.slice(0, 2)).toEqual(first.rows);
    // Identity matters here, not just equal content.
    next.rows.slice(0, 2).forEach((row, place) => expect(row).toBe(first.rows[place]));
  });

  it('makes every row anew for a list that does not continue the last one', () => {
    const held = keyRepeats([1, 2, 1], noRepeatKeyedRows);
    const restarted = keyRepeats([2, 1], held);
    expect(restarted.rows.map((row) => row.key)).toEqual(
      keyRepeats([2, 1], noRepeatKeyedRows).rows.map((row) => row.key),
    );
    // Both are rows of id 2, yet different objects.
    expect(restarted.rows[0]).not.toBe(held.rows[1]);
  });
});
