import { apiPathOfSegments, get } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import { upsert } from '../store/shows';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { AppThunk, RootState } from '../store/types';

export interface ShowListPage {
  ids: Id[];
  page: number | null;
  totalPages: number | null;
}

function isShow(value: unknown): value is ShowRecord {
  return typeof value === 'object' && value !== null && 'tmdbId' in value;
}

/** The ids of a list's shows, in order, repeats kept. */
export function showIds(shows: readonly unknown[]): Id[] {
  return shows.filter(isShow).map((show) => show.tmdbId);
}

/** Puts a list's shows into the store, where its rows read them; returns their ids in order. */
export function holdShows(
  shows: readonly unknown[],
): ThunkAction<Id[], RootState, unknown, UnknownAction> {
  return (dispatch) => {
    const held = shows.filter(isShow);
    if (held.length > 0) dispatch(upsert(held));
    return held.map((show) => show.tmdbId);
  };
}

function numberOr(value: unknown, fallback: number | null): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * One page of shows from `path`, a path below the versioned base made of whole segments; an answer
 * without a page number counts as the page asked for.
 */
export function getShowListPage(
  path: string,
  params: Record<string, unknown>,
  page?: number,
): AppThunk<ShowListPage> {
  return async (dispatch, getState) => {
    const query = page === undefined ? params : { ...params, page };
    const data = await get<{ results?: unknown; page?: unknown; totalPages?: unknown }>(
      getState().auth,
      dispatch,
      apiPathOfSegments(path),
      query,
    );
    const results = Array.isArray(data?.results) ? (data.results as unknown[]) : [];
    return {
      ids: dispatch(holdShows(results)),
      page: numberOr(data?.page, page ?? 1),
      totalPages: numberOr(data?.totalPages, null),
    };
  };
}
