import { createEntityAdapter, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  isRegularSeason,
  showWatchedAfterMark,
  type MarkEpisodesPayload,
  type ShowProgress,
} from './episodeMarks';
import { idKey, type Id } from './ids';
import { heldValue, mergeKeepingEqual } from './keepEqual';
import type { EpisodeRecord, SeasonRecord, ShowRecord } from './models';
import type { RootState } from './types';

export type {
  MarkEpisodesPayload,
  MarkExtraData,
  SeasonEpisodeCount,
  ShowProgress,
} from './episodeMarks';

/** Keyed by the text form of `tmdbId`, so an id taken from a link finds the same show. */
export const showsAdapter = createEntityAdapter<ShowRecord, string>({
  selectId: (show) => idKey(show.tmdbId),
});

export type ShowsState = ReturnType<typeof showsAdapter.getInitialState>;

export const initialState: ShowsState = showsAdapter.getInitialState();

export interface UpsertSeasonsPayload {
  tmdbId: Id;
  seasons: SeasonRecord[];
}

export interface UpsertSeasonPayload {
  tmdbId: Id;
  seasonNum: number;
  episodes: EpisodeRecord[];
}

/** The marks and counts of a show put back as a failed mark found them. */
export interface RestoreProgressPayload {
  tmdbId: Id;
  progress: ShowProgress;
}

export interface UpsertEpisodePayload {
  tmdbId: Id;
  seasonNum: number;
  episodeNum: number;
  episode: EpisodeRecord;
}

// The shows slice owns the records of all three stores; the seasons and episodes slices apply
// the season and episode records in their extraReducers.
const showsSlice = createSlice({
  name: 'shows',
  initialState,
  reducers: {
    upsert(state, action: PayloadAction<ShowRecord[]>) {
      const held = heldValue(state).entities;
      // The adapter copies every record it is given: records equal to the held ones stay out.
      const changed = action.payload
        .map((show) => mergeKeepingEqual(held[idKey(show.tmdbId)], show))
        .filter((show) => show !== held[idKey(show.tmdbId)]);
      if (changed.length > 0) showsAdapter.upsertMany(state, changed);
    },
    upsertSeasons(state, action: PayloadAction<UpsertSeasonsPayload>) {
      const show = state.entities[idKey(action.payload.tmdbId)];
      // Specials are listed beside the numbered seasons but are not one of them.
      if (show !== undefined) {
        show.numSeasons = action.payload.seasons.filter((season) =>
          isRegularSeason(season.seasonNum),
        ).length;
      }
    },
    // Season and episode loads change only the seasons and episodes stores.
    upsertSeason(_state, _action: PayloadAction<UpsertSeasonPayload>) {},
    upsertEpisode(_state, _action: PayloadAction<UpsertEpisodePayload>) {},
    markEpisodes(state, action: PayloadAction<MarkEpisodesPayload>) {
      const show = state.entities[idKey(action.payload.tmdbId)];
      if (show === undefined) return;
      show.numWatched = showWatchedAfterMark(show.numWatched ?? 0, action.payload);
    },
    restoreProgress(state, { payload }: PayloadAction<RestoreProgressPayload>) {
      const show = state.entities[idKey(payload.tmdbId)];
      if (show !== undefined && payload.progress.numWatched !== null) {
        show.numWatched = payload.progress.numWatched;
      }
    },
  },
});

export const { upsert, upsertSeasons, upsertSeason, upsertEpisode, markEpisodes, restoreProgress } =
  showsSlice.actions;

const adapterSelectors = showsAdapter.getSelectors((state: RootState) => state.shows);

/** The held show, or undefined. */
export function selectShowById(state: RootState, tmdbId: Id): ShowRecord | undefined {
  return adapterSelectors.selectById(state, idKey(tmdbId));
}

export { selectShowById as selectById };

export default showsSlice.reducer;
