/**
 * Dates are read in a zone east of universal time, so local years differ from UTC ones.
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { format } from 'date-fns/format';

import { formatDate, formatDates, formatEpisodeDate, formatTime } from './dates';

const NOW = new Date('2024-06-15T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function ago(ms: number): string {
  return new Date(NOW.getTime() - ms).toISOString();
}

// The tables are built before this hook runs, so `ago` counts from NOW and not from the clock.
// Freezing the clock at the same instant makes the ages exact, which the "exactly" rows depend on.
beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

// The unit is the largest one the age exceeds, and the count is rounded after that choice. 8 days
// is 1.14 weeks and gives "1w", 11 days is 1.57 and gives "2w"; exactly 7 days does not exceed a
// week and stays "7d". 365 days falls just short of the 365.2425-day year, so it reads "52w".
describe('formatTime', () => {
  it.each([
    { age: '0 seconds', date: ago(0), expected: '0s' },
    { age: '29.5 seconds', date: ago(29.5 * SECOND), expected: '30s' },
    { age: 'exactly 1 minute', date: ago(MINUTE), expected: '60s' },
    { age: '61 seconds', date: ago(61 * SECOND), expected: '1m' },
    { age: '90 seconds', date: ago(90 * SECOND), expected: '2m' },
    { age: 'exactly 1 hour', date: ago(HOUR), expected: '60m' },
    { age: '5 hours', date: ago(5 * HOUR), expected: '5h' },
    { age: 'exactly 1 day', date: ago(DAY), expected: '24h' },
    { age: '36 hours', date: ago(36 * HOUR), expected: '2d' },
    { age: 'exactly 7 days', date: ago(7 * DAY), expected: '7d' },
    { age: '8 days', date: ago(8 * DAY), expected: '1w' },
    { age: '11 days', date: ago(11 * DAY), expected: '2w' },
    { age: '365 days', date: ago(365 * DAY), expected: '52w' },
    { age: '400 days', date: ago(400 * DAY), expected: '1y' },
    { age: '3 years', date: ago(3 * 365.2425 * DAY), expected: '3y' },
    { age: '30 seconds ahead', date: ago(-30 * SECOND), expected: '-30s' },
    { age: '2 days ahead', date: ago(-2 * DAY), expected: '-172800s' },
    { age: 'an unreadable text', date: 'soon', expected: '' },
  ])('$age gives "$expected"', ({ date, expected }) => {
    // An age below zero never exceeds a unit, so a future date falls through to seconds: 2 days
    // ahead gives -172800.
    expect(formatTime(date)).toBe(expected);
  });
});

// Tokyo is nine hours ahead: 20:00 UTC on 31 December 2015 is 05:00 on 1 January 2016 there, while
// 14:59:59 UTC is still 23:59:59 on the 31st, one second before the year changes.
describe('formatDates', () => {
  it.each([
    { name: 'both readable', first: '2008-01-20', last: '2013-09-29', expected: '2008 - 2013' },
    { name: 'no last date', first: '2019-07-26', last: null, expected: '2019 - Present' },
    {
      name: 'an unreadable last date',
      first: '2019-07-26',
      last: 'TBA',
      expected: '2019 - Present',
    },
    { name: 'only a last date', first: null, last: '2013-09-29', expected: '2013' },
    { name: 'neither', first: null, last: null, expected: '' },
    { name: 'both absent', first: undefined, last: undefined, expected: '' },
    {
      name: 'a last date absent from the record',
      first: '2019-07-26',
      last: undefined,
      expected: '2019 - Present',
    },
    {
      name: 'local years of late-evening UTC date-times',
      first: '2015-12-31T20:00:00Z',
      last: '2019-12-31T14:59:59Z',
      expected: '2016 - 2019',
    },
  ])('$name gives "$expected"', ({ first, last, expected }) => {
    // An unreadable date becomes the empty text in formatDate, so formatDates treats "TBA" just
    // like a missing end.
    expect(formatDates(first, last)).toBe(expected);
  });
});

describe('formatDate', () => {
  it.each([
    { date: '2010-03-01', expected: '2010' },
    { date: '2020-12-31T20:00:00Z', expected: '2021' },
    { date: '2020-12-31T14:00:00Z', expected: '2020' },
    { date: '0850-05-01', expected: '0850' },
    { date: 'not a date', expected: '' },
    { date: '', expected: '' },
    { date: null, expected: '' },
    { date: undefined, expected: '' },
  ])('$date gives "$expected"', ({ date, expected }) => {
    // A date without a time is read as local midnight, so its year does not shift with the zone.
    // The year is padded to four digits, hence "0850".
    expect(formatDate(date)).toBe(expected);
  });
});

describe('formatEpisodeDate', () => {
  it.each([
    { date: '2020-09-04', expected: 'September 4, 2020' },
    { date: '2021-01-17', expected: 'January 17, 2021' },
    { date: '2020-12-31T20:00:00Z', expected: 'January 1, 2021' },
    { date: 'unknown', expected: undefined },
    { date: null, expected: undefined },
    { date: undefined, expected: undefined },
  ])('$date gives $expected', ({ date, expected }) => {
    expect(formatEpisodeDate(date)).toBe(expected);
  });
});

describe('the year and day patterns', () => {
  // Every month, early and late days, years of fewer than four digits and years before 1 AD,
  // read in local time: each must read as the "yyyy" and "MMMM d, yyyy" patterns write it.
  const moments = [
    ...Array.from({ length: 12 }, (_, month) => new Date(2023, month, month * 2 + 1, 23, 30)),
    new Date(2024, 1, 29),
    new Date(999, 11, 31),
    new Date(-44, 2, 15),
    (() => {
      // The Date constructor takes years 0 to 99 as 1900 to 1999, so year 0 has to be set
      // afterwards.
      const yearZero = new Date(2000, 6, 4);
      yearZero.setFullYear(0);
      return yearZero;
    })(),
  ].map((moment) => ({ moment, text: format(moment, "yyyy-MM-dd'T'HH:mm:ss") }));

  it.each(moments)('$text reads as the patterns write it', ({ moment }) => {
    // The sign and six digits keep the era: year -44 becomes "-000044", where the "yyyy" pattern
    // would write "0045" for 1 - (-44) = 45. No zone is given, so the text is read back in local
    // time as the same moment.
    const iso = `${moment.getFullYear() < 0 ? '-' : '+'}${String(Math.abs(moment.getFullYear())).padStart(6, '0')}${format(moment, "-MM-dd'T'HH:mm:ss")}`;
    expect(formatDate(iso)).toBe(format(moment, 'yyyy'));
    expect(formatEpisodeDate(iso)).toBe(format(moment, 'MMMM d, yyyy'));
  });
});
