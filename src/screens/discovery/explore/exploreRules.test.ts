/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { releaseDay } from './exploreRules';

// The zone set above lies behind UTC, so a date read as midnight UTC would come out a day early:
// 2024-12-31 as Dec 30.
describe('releaseDay', () => {
  // Null and undefined stop at the type check, while 'soon' is parsed first and then rejected as
  // invalid.
  it.each([
    { date: '2024-03-01', expected: { month: 'Mar', day: '1' } },
    { date: '2024-12-31', expected: { month: 'Dec', day: '31' } },
    { date: '2024-01-05T00:00:00', expected: { month: 'Jan', day: '5' } },
    { date: null, expected: { month: '', day: '' } },
    { date: undefined, expected: { month: '', day: '' } },
    { date: '', expected: { month: '', day: '' } },
    { date: 'soon', expected: { month: '', day: '' } },
  ])(
    'reads $date as the local calendar day $expected.month $expected.day',
    ({ date, expected }) => {
      expect(releaseDay(date)).toEqual(expected);
    },
  );
});
