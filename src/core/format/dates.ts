import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A date as the service sends it: an ISO 8601 date or date-time text. */
export type ServiceDate = string | null | undefined;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
const YEAR = 365.2425 * DAY;

// Largest first: the first unit of which there is more than one is the one shown.
const AGE_UNITS: readonly [number, string][] = [
  [YEAR, 'y'],
  [WEEK, 'w'],
  [DAY, 'd'],
  [HOUR, 'h'],
  [MINUTE, 'm'],
];

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The local year in at least four digits, counted in the era as calendars do (1 BC follows 1 AD),
 * as the "yyyy" date pattern writes it. Written here rather than with a general formatter, whose
 * tables and locale weigh more than all of the app's date code.
 */
function yearOfEra(moment: Date): string {
  const year = moment.getFullYear();
  return String(year > 0 ? year : 1 - year).padStart(4, '0');
}

/**
 * The service's date text as a moment, or null when it is not readable. A missing date reads
 * as null too, never as "now".
 */
function readDate(date: ServiceDate): Date | null {
  if (typeof date !== 'string') return null;
  const parsed = parseISO(date);
  return isValid(parsed) ? parsed : null;
}

/**
 * The age of a date as a whole number and a one-letter unit ("3d", "2w"). A date ahead of the
 * phone's clock counts in negative seconds. Empty when the date is unreadable.
 */
export function formatTime(date: ServiceDate): string {
  const moment = readDate(date);
  if (!moment) return '';
  const age = Date.now() - moment.getTime();
  for (const [length, letter] of AGE_UNITS) {
    // Strictly more than one: exactly one minute still reads "60s".
    if (age / length > 1) return `${Math.round(age / length)}${letter}`;
  }
  return `${Math.round(age / SECOND)}s`;
}

/** A date's local year in four digits, or the empty text when it is unreadable. */
export function formatDate(date: ServiceDate): string {
  const moment = readDate(date);
  return moment ? yearOfEra(moment) : '';
}

/** A show's span of years; a show with a start and no end is still running. */
export function formatDates(first: ServiceDate, last: ServiceDate): string {
  const start = formatDate(first);
  const end = formatDate(last);
  if (start && end) return `${start} - ${end}`;
  if (start) return `${start} - Present`;
  return end;
}

/** An episode's air date in words ("September 4, 2020"), or nothing when it is unreadable. */
export function formatEpisodeDate(date: ServiceDate): string | undefined {
  const moment = readDate(date);
  return moment
    ? `${MONTH_NAMES[moment.getMonth()]} ${moment.getDate()}, ${yearOfEra(moment)}`
    : undefined;
}
