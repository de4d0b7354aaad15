/*
 * Keeps the recent show and user searches as two capped lists, with an add and a remove record for
 * each. The reducer hands the list and an id test to addRecent or removeRecent and assigns the
 * result back. Both helpers return the very list they were given when there is nothing to do;
 * Immer then sees no change and the state stays the same object.
 */
import { createReducer, type Draft } from '@reduxjs/toolkit';

import { sameId, type Id } from './ids';
import type { ShowSummary, UserSummary } from './models';
import { defineRecord } from './records';

/** A show as the show search gives it. */
export interface RecentShowSearch extends ShowSummary {
  startDate?: string | null;
}

export interface SearchState {
  /** Newest first. */
  shows: RecentShowSearch[];
  /** Newest first. */
  users: UserSummary[];
}

/** How many recent searches of each kind are kept. */
export const RECENT_SEARCHES_LIMIT = 5;

export const initialState: SearchState = { shows: [], users: [] };

export const ADD_SHOW_SEARCH = 'ADD_SHOW_SEARCH';
export const ADD_USER_SEARCH = 'ADD_USER_SEARCH';
export const REMOVE_SHOW_SEARCH = 'REMOVE_SHOW_SEARCH';
export const REMOVE_USER_SEARCH = 'REMOVE_USER_SEARCH';

export const addShowSearchRecord = defineRecord<{ show: RecentShowSearch }, typeof ADD_SHOW_SEARCH>(
  ADD_SHOW_SEARCH,
);
export const addUserSearchRecord = defineRecord<{ user: UserSummary }, typeof ADD_USER_SEARCH>(
  ADD_USER_SEARCH,
);
export const removeShowSearchRecord = defineRecord<{ tmdbId: Id }, typeof REMOVE_SHOW_SEARCH>(
  REMOVE_SHOW_SEARCH,
);
export const removeUserSearchRecord = defineRecord<{ id: Id }, typeof REMOVE_USER_SEARCH>(
  REMOVE_USER_SEARCH,
);

// A search picked again keeps its place: the list is a history of first picks, not of recency.
function addRecent<T>(list: Draft<T>[], entry: T, held: (item: Draft<T>) => boolean): Draft<T>[] {
  // The new entry is dropped here, so a held search keeps its old fields even if the repeated pick
  // carries different ones.
  if (list.some(held)) return list;
  // Trimming after the insert drops the oldest: with five held as [e, d, c, b, a], adding f makes
  // six and the slice leaves [f, e, d, c, b].
  return [entry as Draft<T>, ...list].slice(0, RECENT_SEARCHES_LIMIT);
}

function removeRecent<T>(list: Draft<T>[], held: (item: Draft<T>) => boolean): Draft<T>[] {
  const kept = list.filter((item) => !held(item));
  // filter builds a new array even when nothing matched, so equal lengths mean "not held";
  // returning the copy would count as a change.
  return kept.length === list.length ? list : kept;
}

const searchReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(addShowSearchRecord, (state, { show }) => {
      state.shows = addRecent(state.shows, show, (held) => sameId(held.tmdbId, show.tmdbId));
    })
    .addCase(addUserSearchRecord, (state, { user }) => {
      state.users = addRecent(state.users, user, (held) => sameId(held.id, user.id));
    })
    .addCase(removeShowSearchRecord, (state, { tmdbId }) => {
      state.shows = removeRecent(state.shows, (held) => sameId(held.tmdbId, tmdbId));
    })
    .addCase(removeUserSearchRecord, (state, { id }) => {
      state.users = removeRecent(state.users, (held) => sameId(held.id, id));
    });
});

export default searchReducer;

interface WithSearch {
  search: SearchState;
}

export function selectRecentShowSearches(state: WithSearch): RecentShowSearch[] {
  return state.search.shows;
}

export function selectRecentUserSearches(state: WithSearch): UserSummary[] {
  return state.search.users;
}
