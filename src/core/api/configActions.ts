import { getFlagsRecord, setConfigItem } from '../store/config';
import type { AppThunk } from '../store/types';
import { getApiHost } from './apiConstants';
import { asEnvelope } from './envelope';
import { isPlainRecord, toCamelCaseKeys } from './keyCase';

export const lastModalPromptTime = 'lastModalPromptTime';
export const skipFindFriendsModal = 'skipFindFriendsModal';
export const skipAppStoreView = 'skipAppStoreView';
export const isDarkTheme = 'isDarkTheme';
export const tintColor = 'tintColor';

/** The start-up screen waits for the flags; a stalled request must not hold it longer than this. */
export const FLAGS_TIMEOUT_MS = 10_000;

export function setItem(key: string, value: unknown) {
  return setConfigItem({ key, value });
}

interface FlagEntry {
  key: string;
  value: unknown;
}

function isFlagEntry(entry: unknown): entry is FlagEntry {
  return isPlainRecord(entry) && typeof entry.key === 'string';
}

/** Fetches the server flags without tokens; an unsuccessful answer keeps the flags held. */
export function getFlags(): AppThunk<void> {
  return async (dispatch) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), FLAGS_TIMEOUT_MS);
    let body: unknown;
    try {
      const response = await fetch(`${getApiHost()}flags`, { signal: controller.signal });
      body = await response.json();
    } finally {
      clearTimeout(timer);
    }
    const envelope = asEnvelope(body);
    if (!envelope.success) return;
    const data = toCamelCaseKeys(envelope.data);
    const flags = isPlainRecord(data) ? data.flags : undefined;
    // Flag names travel as values of `key`, so the key-case conversion leaves them as sent.
    if (Array.isArray(flags)) dispatch(getFlagsRecord({ flags: flags.filter(isFlagEntry) }));
  };
}
