/*
 * Holds season records per show and changes them only in answer to actions of the shows slice,
 * having none of its own. A season list creates a show's entry or merges into it. Loaded episodes,
 * watched marks and restored progress touch only what that list already brought, so they do
 * nothing for an unknown show. The selectors read through the same `idKey`, so 42 and "42" reach
 * one entry.
 */
import { createSlice } from '@reduxjs/toolkit';

import { markSeasons } from './episodeMarks';
import { idKey, type Id } from './ids';
import { heldValue, mergeKeepingEqual } from './keepEqual';
import type { SeasonRecord } from './models';
import { markEpisodes, restoreProgress, upsertSeason, upsertSeasons } from './shows';
import type { RootState } from './types';

export interface SeasonsState {
  /** `tmdbId` → season number → season. */
  entities: Record<string, Record<number, SeasonRecord>>;
}

export const initialState: SeasonsState = { entities: {} };

/**
 * A new object on each call would look like a change to a screen that compares by identity.
 */
const EMPTY_SEASONS: Record<number, SeasonRecord> = {};

const seasonsSlice = createSlice({
  name: 'seasons',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(upsertSeasons, (state, { payload }) => {
        const key = idKey(payload.tmdbId);
        // Read as plain objects: the identity checks in `mergeKeepingEqual` compare against these,
        // not against drafts.
        const held = heldValue(state).entities[key] as Record<number, SeasonRecord> | undefined;
        const seasons = (state.entities[key] ??= {});
        for (const season of payload.seasons) {
          const heldSeason = held?.[season.seasonNum];
          const kept = mergeKeepingEqual(heldSeason, season);
          // An unchanged season is not written, so it keeps its identity. With {seasonNum: 1,
          // numEpisodes: 10, isLoaded: true} held, an incoming {seasonNum: 1, numEpisodes: 10}
          // writes nothing; numEpisodes 11 stores a new record that still has isLoaded true.
          if (kept !== heldSeason) seasons[season.seasonNum] = kept;
        }
      })
      .addCase(upsertSeason, (state, { payload }) => {
        // A season the list never named is not made up from its episodes alone.
        const season = state.entities[idKey(payload.tmdbId)]?.[payload.seasonNum];
        if (season !== undefined) season.isLoaded = true;
      })
      .addCase(markEpisodes, (state, { payload }) => {
        const seasons = state.entities[idKey(payload.tmdbId)];
        if (seasons !== undefined) markSeasons(seasons, payload);
      })
      .addCase(restoreProgress, (state, { payload }) => {
        const seasons = state.entities[idKey(payload.tmdbId)];
        if (seasons === undefined) return;
        for (const [num, { numWatched, watched }] of Object.entries(payload.progress.seasons)) {
          const season = seasons[Number(num)];
          if (season === undefined) continue;
          season.numWatched = numWatched;
          season.watched = watched;
        }
      });
  },
});

/** The held seasons of a show by season number (one shared empty map when none are held). */
export function selectSeasons(state: RootState, tmdbId: Id): Record<number, SeasonRecord> {
  return state.seasons.entities[idKey(tmdbId)] ?? EMPTY_SEASONS;
}

export function selectSeason(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
): SeasonRecord | undefined {
  return state.seasons.entities[idKey(tmdbId)]?.[seasonNum];
}

export default seasonsSlice.reducer;
