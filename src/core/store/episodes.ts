/*
 * Holds episode records nested by show, season and episode number, and changes them only in answer
 * to actions imported from the shows slice, having none of its own. Season and episode answers
 * write records and create the levels they need, while marks and restores touch only episodes
 * already held. Both selectors build the show key with the same `idKey` as the reducers, so a
 * lookup meets what was written.
 */
import { createSlice } from '@reduxjs/toolkit';

import { markEpisodesOfShow } from './episodeMarks';
import { idKey, type Id } from './ids';
import { heldValue, keepEqual } from './keepEqual';
import type { EpisodeRecord } from './models';
import { markEpisodes, restoreProgress, upsertEpisode, upsertSeason } from './shows';
import type { RootState } from './types';

export interface EpisodesState {
  /** `tmdbId` → season number → episode number → episode. */
  entities: Record<string, Record<number, Record<number, EpisodeRecord>>>;
}

export const initialState: EpisodesState = { entities: {} };

/**
 * Shared so that repeated reads of a season not held give the same reference; a fresh object each
 * time would look like a change.
 */
const EMPTY_EPISODES: Record<number, EpisodeRecord> = {};

const episodesSlice = createSlice({
  name: 'episodes',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(upsertSeason, (state, { payload }) => {
        const key = idKey(payload.tmdbId);
        const held = heldValue(state).entities[key]?.[payload.seasonNum];
        const show = (state.entities[key] ??= {});
        // Replaced whole: the season's episodes come fresh, without single-episode load marks.
        const season: Record<number, EpisodeRecord> = {};
        for (const episode of payload.episodes) season[episode.episodeNum] = episode;
        show[payload.seasonNum] = keepEqual(held, season);
      })
      .addCase(upsertEpisode, (state, { payload }) => {
        const key = idKey(payload.tmdbId);
        const held = heldValue(state).entities[key]?.[payload.seasonNum]?.[payload.episodeNum];
        const show = (state.entities[key] ??= {});
        const season = (show[payload.seasonNum] ??= {});
        // The held record is replaced, not merged: a field the payload lacks is gone afterwards.
        season[payload.episodeNum] = keepEqual(held, { ...payload.episode, isLoaded: true });
      })
      .addCase(markEpisodes, (state, { payload }) => {
        const show = state.entities[idKey(payload.tmdbId)];
        if (show !== undefined) markEpisodesOfShow(show, payload);
      })
      .addCase(restoreProgress, (state, { payload }) => {
        const show = state.entities[idKey(payload.tmdbId)];
        if (show === undefined) return;
        // Walks the saved progress, so an episode held now but absent from it keeps its present
        // mark.
        for (const [num, episodes] of Object.entries(payload.progress.episodes)) {
          const season = show[Number(num)];
          if (season === undefined) continue;
          for (const [episodeNum, { watched }] of Object.entries(episodes)) {
            const episode = season[Number(episodeNum)];
            // Only the mark goes back, other fields stay. An episode saved with `watched` unset
            // and since marked true becomes unset again, not false.
            if (episode !== undefined && episode.watched !== watched) episode.watched = watched;
          }
        }
      });
  },
});

/** The held episodes of one season by episode number (one shared empty map when none are held). */
export function selectSeasonEpisodes(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
): Record<number, EpisodeRecord> {
  return state.episodes.entities[idKey(tmdbId)]?.[seasonNum] ?? EMPTY_EPISODES;
}

export function selectEpisode(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number,
): EpisodeRecord | undefined {
  return state.episodes.entities[idKey(tmdbId)]?.[seasonNum]?.[episodeNum];
}

export default episodesSlice.reducer;
