/*
 * Holds the app settings and feature flags. The initial state is computed for each reducer rather
 * than being a constant, since it depends on the clock and the system colour scheme. One record
 * writes a single key, the other swaps the whole flag map.
 */
import { createReducer } from '@reduxjs/toolkit';

import { appearance } from '../../platform/appearance';
import { defineRecord } from './records';

export type FlagValue = unknown;

export interface ConfigState {
  flags: Record<string, FlagValue>;
  lastModalPromptTime: number;
  skipFindFriendsModal: boolean;
  skipAppStoreView: boolean;
  isDarkTheme: boolean;
  tintColor?: string | null;
  [key: string]: unknown;
}

/** First-start values: taken when the store is created, then replaced by the restored settings. */
export function createConfigInitialState(now: number = Date.now()): ConfigState {
  return {
    flags: {},
    lastModalPromptTime: now,
    skipFindFriendsModal: false,
    skipAppStoreView: false,
    isDarkTheme: appearance.colorScheme() === 'dark',
    tintColor: null,
  };
}

export const SET_CONFIG_ITEM = 'SET_CONFIG_ITEM';
export const GET_FLAGS = 'GET_FLAGS';

export const setConfigItem = defineRecord<{ key: string; value: unknown }, typeof SET_CONFIG_ITEM>(
  SET_CONFIG_ITEM,
);
export const getFlagsRecord = defineRecord<
  { flags: { key: string; value: FlagValue }[] },
  typeof GET_FLAGS
>(GET_FLAGS);

export function createConfigReducer(initialState: ConfigState = createConfigInitialState()) {
  return createReducer(initialState, (builder) => {
    builder
      .addCase(setConfigItem, (state, { key, value }) => {
        // Any key is accepted, even one the initial state lacks.
        state[key] = value;
      })
      .addCase(getFlagsRecord, (state, { flags }) => {
        // Built from nothing: a flag missing from the list is dropped, an empty list leaves `{}`,
        // and a repeated key keeps its last value.
        const next: Record<string, FlagValue> = {};
        for (const { key, value } of flags) next[key] = value;
        state.flags = next;
      });
  });
}
