// Loading a show, its seasons and episodes; the open-screen count of the show cache; the screen
// keys of the `common` slice. The publishing, report and marking actions are offered here too,
// so the show pages find every show action in one module.
import { apiPath, get } from '../api/apiClient';
import {
  getShowRecord,
  selectShowDetailCache,
  setKeysRecord,
  showCleanupRecord,
  showScreenOpenRecord,
  type ScreenKeys,
  type UserReview,
} from '../store/common';
import { selectEpisode } from '../store/episodes';
import type { Id } from '../store/ids';
import type { EpisodeRecord, SeasonRecord, ShowRecord } from '../store/models';
import { upsert, upsertEpisode, upsertSeason, upsertSeasons } from '../store/shows';
import type { AppThunk } from '../store/types';

export { GET_REVIEW, GET_SHOW, SET_KEYS, SHOW_CLEANUP, SHOW_SCREEN_OPEN } from '../store/common';
export { submitCustomList, type CustomListSubmission } from './customListActions';
export { markEpisode, markEpisodeHelper } from './markEpisode';
export { submitPost, type PostSubmission } from './postActions';
export { createReport, type ReportSubmission } from './reportActions';
export { getReview, submitReview, type ReviewSubmission } from './reviewActions';

/** One service that offers the show, as the show request lists them. */
export interface WatchProvider {
  logoImage?: string | null;
  buy?: boolean;
  name?: string | null;
  [field: string]: unknown;
}

export interface ShowReply {
  show: ShowRecord;
  userReview?: UserReview | null;
  layout?: unknown;
  watchProviders?: WatchProvider[];
}

/** The banner text of a show reply that carries no show. */
export const SHOW_NOT_AVAILABLE = 'This show is not available';

/**
 * Loads the show with the own show-level review. Loading counts no screen: a show screen calls
 * `showScreenOpened` and `showCleanUp` around its life, however often it loads.
 */
export function getShow(tmdbId: Id): AppThunk<ShowReply> {
  return async (dispatch, getState) => {
    const askedByScreen = (selectShowDetailCache(getState(), tmdbId)?.visibleCount ?? 0) > 0;
    const reply = await get<Partial<ShowReply>>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}`,
    );
    const { show, userReview, layout } = reply;
    // A reply that carries no show is a failed load: nothing to file, nothing to draw.
    if (!show) throw new Error(SHOW_NOT_AVAILABLE);
    // The screens that asked have all closed and took the entry with them; nothing would count
    // or remove an entry made now.
    const screensGone = askedByScreen && selectShowDetailCache(getState(), tmdbId) === undefined;
    if (!screensGone) dispatch(getShowRecord({ tmdbId, show, userReview, layout }));
    dispatch(upsert([show]));
    return { ...reply, show };
  };
}

/** A show screen of the show opened: its cache entry lives until the last such screen closes. */
export function showScreenOpened(tmdbId: Id): AppThunk<void> {
  return async (dispatch) => {
    dispatch(showScreenOpenRecord({ tmdbId }));
  };
}

/** A show screen of the show closed; the pair of `showScreenOpened`. */
export function showCleanUp(tmdbId: Id): AppThunk<void> {
  return async (dispatch) => {
    dispatch(showCleanupRecord({ tmdbId }));
  };
}

export function getSeasons(tmdbId: Id): AppThunk<void> {
  return async (dispatch, getState) => {
    const { seasons } = await get<{ seasons: SeasonRecord[] }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/seasons`,
    );
    dispatch(upsertSeasons({ tmdbId, seasons }));
  };
}

/** A season with its episodes. */
export function getSeason(tmdbId: Id, seasonNum = 1): AppThunk<void> {
  return async (dispatch, getState) => {
    const { season } = await get<{ season: { episodes: EpisodeRecord[] } }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/season/${seasonNum}`,
    );
    dispatch(upsertSeason({ tmdbId, seasonNum, episodes: season.episodes }));
  };
}

/** One episode in full; one already loaded by itself is not asked for again. */
export function getEpisode(tmdbId: Id, seasonNum: number, episodeNum: number): AppThunk<void> {
  return async (dispatch, getState) => {
    if (selectEpisode(getState(), tmdbId, seasonNum, episodeNum)?.isLoaded) return;
    const { episode } = await get<{ episode: EpisodeRecord }>(
      getState().auth,
      dispatch,
      apiPath`shows/${tmdbId}/season/${seasonNum}/episode/${episodeNum}`,
    );
    dispatch(upsertEpisode({ tmdbId, seasonNum, episodeNum, episode }));
  };
}

/** Leaves values for other screens in the `common` slice, merged one level deep. */
export function setKeys(keys: ScreenKeys & { shows?: never }): AppThunk<void> {
  return async (dispatch) => {
    dispatch(setKeysRecord({ keys }));
  };
}
