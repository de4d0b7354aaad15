import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { AppStateName } from '../../../platform/appState';

const HOUR_MS = 60 * 60 * 1000;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export interface StaleCheck {
  appState: AppStateName;
  focused: boolean;
  /** Epoch milliseconds of the last good load; null before one. */
  lastUpdate: number | null;
  now: number;
}

/** The feed reloads on its own once two whole hours have passed, while it is on screen. */
export function isExploreStale({ appState, focused, lastUpdate, now }: StaleCheck): boolean {
  if (appState !== 'active' || !focused || lastUpdate === null) return false;
  return Math.floor((now - lastUpdate) / HOUR_MS) > 1;
}

export interface ReleaseDay {
  month: string;
  day: string;
}

/**
 * The calendar day of a release as the service writes it ("2024-03-01"): read as a local date,
 * so it is the same day in every time zone. Blank when the date is missing or unreadable.
 */
export function releaseDay(date: string | null | undefined): ReleaseDay {
  if (typeof date !== 'string') return { month: '', day: '' };
  const parsed = parseISO(date);
  if (!isValid(parsed)) return { month: '', day: '' };
  return { month: MONTHS[parsed.getMonth()], day: String(parsed.getDate()) };
}
