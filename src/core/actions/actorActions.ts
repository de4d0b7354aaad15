import { apiPath, get } from '../api/apiClient';
import type { Id } from '../store/ids';
import type { AppThunk } from '../store/types';

export interface ActorShow {
  tmdbId: Id;
  title?: string | null;
  posterImage?: string | null;
}

/** A person as the actor page shows them; kept by the page alone, never in the store. */
export interface ActorRecord {
  name?: string | null;
  /** The photo's whole address. */
  profilePath?: string | null;
  bio?: string | null;
  shows?: ActorShow[] | null;
}

function isRecord(value: unknown): value is ActorRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Null when the answer holds no record. */
export function getActor(personId: Id): AppThunk<ActorRecord | null> {
  return async (dispatch, getState) => {
    const data = await get<unknown>(getState().auth, dispatch, apiPath`actor/${personId}`);
    return isRecord(data) ? data : null;
  };
}
