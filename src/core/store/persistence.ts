import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { KEY_PREFIX, REHYDRATE } from 'redux-persist';

import { setConfigItem } from './config';

/** Names of the three stored entries; each is kept under KEY_PREFIX + name. */
export const ROOT_ENTRY = 'root';
export const CONFIG_ENTRY = 'config';
// Session tokens are a secret: they live in an entry of their own in the secure store.
export const SESSION_ENTRY = 'session';

export const storedKey = (entry: string): string => `${KEY_PREFIX}${entry}`;

/** The slices kept in the plain root entry. */
export const ROOT_SLICES = ['profile', 'search'] as const;

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Restore of the root entry: each stored slice of the entry replaces its slice as a whole. */
export function restoreWholeSlices<S extends Fields>(slices: readonly string[]) {
  return (inbound: unknown, _original: S, reduced: S): S => {
    if (!isFields(inbound)) return reduced;
    const next: Fields = { ...reduced };
    for (const slice of slices) {
      if (slice in inbound) next[slice] = inbound[slice];
    }
    return next as S;
  };
}

/** Restore of a one-slice entry (the session): the stored record replaces the slice. */
export function restoreWholeRecord<S extends object>(
  inbound: unknown,
  _original: S,
  reduced: S,
): S {
  if (!isFields(inbound)) return reduced;
  const { _persist: _bookkeeping, ...stored } = inbound;
  return stored as S;
}

/**
 * The settings are restored field by field, and a field that a record set while the stored entry
 * was being read (the flags fetched at start-up) keeps that record's value. Stock reconcilers only
 * see what the restore itself changed, so the wrapped reducer notes every field set before then.
 */
export function createSettingsRestore<S extends Fields>(reducer: Reducer<S>, entry: string) {
  const setBeforeRestore = new Set<string>();
  let restoring = true;

  const tracked = (state: S | undefined, action: UnknownAction): S => {
    const next = reducer(state, action);
    if (!restoring) return next;
    if (action.type === REHYDRATE && action.key === entry) {
      restoring = false;
    } else if (state !== undefined) {
      for (const key of Object.keys(next)) {
        if (next[key] !== state[key]) setBeforeRestore.add(key);
      }
      // Setting a field to the value it already has changes no object, yet the record wins.
      if (setConfigItem.match(action)) setBeforeRestore.add(action.key);
    }
    return next;
  };

  const stateReconciler = (inbound: unknown, _original: S, reduced: S): S => {
    if (!isFields(inbound)) return reduced;
    const next: Fields = { ...reduced };
    for (const key of Object.keys(inbound)) {
      if (key !== '_persist' && !setBeforeRestore.has(key)) next[key] = inbound[key];
    }
    setBeforeRestore.clear();
    return next as S;
  };

  return { reducer: tracked, stateReconciler };
}
