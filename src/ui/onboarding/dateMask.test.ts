/*
 * Runs `maskDate` over a table of inputs: the lengths around which a space appears, surplus
 * digits, foreign separators and letters, and deletion.
 */
import { maskDate } from './dateMask';

describe('maskDate', () => {
  // Nine digits, 091519901, lose the last one because the mask keeps eight.
  it.each([
    { typed: '', expected: '' },
    { typed: '0', expected: '0' },
    { typed: '09', expected: '09' },
    { typed: '091', expected: '09 1' },
    { typed: '0915', expected: '09 15' },
    { typed: '09151', expected: '09 15 1' },
    { typed: '09151990', expected: '09 15 1990' },
    { typed: '091519901', expected: '09 15 1990' },
    { typed: '09 15 1990', expected: '09 15 1990' },
    { typed: '09/15-19a90', expected: '09 15 1990' },
    { name: 'deleting back over a space', typed: '09 ', expected: '09' },
  ])('"$typed" reads "$expected"', ({ typed, expected }) => {
    expect(maskDate(typed)).toBe(expected);
  });
});
