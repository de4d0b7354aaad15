// Marking an episode, or a whole season, watched or not: the optional question about earlier
// episodes, the mark itself (store at once, request on its way), then the optional list question.
import { apiPath, create } from '../api/apiClient';
import {
  isRegularSeason,
  markExtraData,
  progressAfterMark,
  sameProgress,
  showProgress,
  type MarkChange,
  type ShowProgress,
} from '../store/episodeMarks';
import { selectSeasonEpisodes } from '../store/episodes';
import { idKey, type Id } from '../store/ids';
import { normalizeListType, type OwnListType } from '../store/profile';
import { selectSeasons } from '../store/seasons';
import { markEpisodes, restoreProgress, selectShowById } from '../store/shows';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/types';
import type { DialogConfig, DialogOpener } from './dialogConfig';
import { writeOptimistically, type OptimisticItem } from './optimisticWrites';
import { sendUnawaited } from './unawaited';
import { addShowToList, getList, moveShowToList, WatchTypes } from './userActions';
import type { StoredListType } from './watchTypes';

export const MARK_PREVIOUS_QUESTION = 'Mark all previous episodes?';
export const MOVE_TO_BINGING_QUESTION = 'Move show to binging?';
export const MOVE_TO_BINGED_QUESTION = 'Move show to binged?';

export interface MarkOptions {
  watched: boolean;
  /** Everything up to the marked episode (or season) becomes watched. */
  markPrevious: boolean;
}

function yesNo(title: string, onYes: () => void, onNo?: () => void): DialogConfig {
  return {
    title,
    acceptButton: { text: 'Yes', onPress: onYes },
    rejectButton: onNo ? { text: 'No', onPress: onNo } : { text: 'No' },
  };
}

/**
 * Whether what comes before the mark is watched already: the episode before it, or, for a first
 * episode or a whole season, the season before it. Nothing comes before season 1, and specials
 * (season 0) stand outside the order.
 */
function earlierPartWatched(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null,
): boolean {
  if (!isRegularSeason(seasonNum)) return true;
  if (episodeNum !== null && episodeNum > 1) {
    return selectSeasonEpisodes(state, tmdbId, seasonNum)[episodeNum - 1]?.watched === true;
  }
  if (seasonNum === 1) return true;
  return selectSeasons(state, tmdbId)[seasonNum - 1]?.watched === true;
}

/** The show's marks and counts as held now. */
function readProgress(state: RootState, tmdbId: Id): ShowProgress {
  const show = selectShowById(state, tmdbId);
  return showProgress(
    show === undefined ? null : (show.numWatched ?? 0),
    selectSeasons(state, tmdbId),
    state.episodes.entities[idKey(tmdbId)] ?? {},
  );
}

// The marks of one show are one item: a season mark and an episode mark change the same counts.
function progressItem(tmdbId: Id): OptimisticItem<ShowProgress, MarkChange> {
  return {
    key: `marks:${idKey(tmdbId)}`,
    read: (state) => readProgress(state, tmdbId),
    draw: (dispatch, getState, change) => {
      const { seasonNum, episodeNum, markPrevious } = change;
      const seasons = selectSeasons(getState(), tmdbId);
      const extraData = markExtraData(seasons, seasonNum, episodeNum, markPrevious);
      dispatch(markEpisodes({ ...change, tmdbId, extraData }));
    },
    restore: (dispatch, _getState, progress) => dispatch(restoreProgress({ tmdbId, progress })),
    apply: progressAfterMark,
    same: sameProgress,
  };
}

/** Where a failure of a mark or of the list move after it is told; the console by default. */
export type MarkFailure = (error: unknown) => void;

const warnOnly: MarkFailure = (error) => console.warn('Episode mark failed', error);

/**
 * Changes the three stores at once and sends the mark; resolves once the stores show it. A failed
 * mark puts them back as the service holds them and goes to `onFailure`.
 */
export function markEpisodeHelper(
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null = null,
  { watched, markPrevious }: MarkOptions,
  onFailure: MarkFailure = warnOnly,
): AppThunk<void> {
  return async (dispatch, getState) => {
    const body = {
      seasonNum,
      ...(episodeNum === null ? {} : { episodeNum }),
      options: { watched, markPrevious },
    };
    const change: MarkChange = { seasonNum, episodeNum, watched, markPrevious };
    // The tokens are read when the request goes out: an earlier mark's answer may renew them.
    const send = () => create(getState().auth, dispatch, apiPath`shows/${tmdbId}/mark`, body);
    writeOptimistically(dispatch, getState, progressItem(tmdbId), change, send).catch(onFailure);
  };
}

/** What the watched button asked for. */
interface MarkTarget {
  tmdbId: Id;
  seasonNum: number;
  /** Null for the whole season. */
  episodeNum: number | null;
  watched: boolean;
}

/** The show as the watched button found it; the list question acts on this list. */
interface ShowBefore {
  numWatched: number;
  list: StoredListType | null | undefined;
}

function putOnList(
  dispatch: AppDispatch,
  tmdbId: Id,
  list: StoredListType | null | undefined,
  target: OwnListType,
  onFailure: MarkFailure,
): void {
  // A list this version does not know has no collection or counter here to move the show from.
  const from = normalizeListType(list);
  const move = from ? moveShowToList(from, tmdbId, target) : addShowToList(target, tmdbId);
  // The stores change only with the move's answer; the mark stands either way.
  dispatch(move).catch(onFailure);
}

async function markAndAskForList(
  dispatch: AppDispatch,
  getState: GetState,
  modals: DialogOpener,
  { tmdbId, seasonNum, episodeNum, watched }: MarkTarget,
  markPrevious: boolean,
  before: ShowBefore,
  onFailure: MarkFailure,
): Promise<void> {
  const options = { watched, markPrevious };
  await dispatch(markEpisodeHelper(tmdbId, seasonNum, episodeNum, options, onFailure));
  // Taking marks away never moves the show to another list.
  if (!watched) return;

  // Read after the mark, so the count includes it.
  const show = selectShowById(getState(), tmdbId);
  const complete = typeof show?.numEpisodes === 'number' && show.numWatched === show.numEpisodes;
  if (before.numWatched === 0 && before.list !== WatchTypes.WATCHING && !complete) {
    modals.openDialog(
      yesNo(MOVE_TO_BINGING_QUESTION, () =>
        putOnList(dispatch, tmdbId, before.list, WatchTypes.WATCHING, onFailure),
      ),
    );
  } else if (complete && before.list !== WatchTypes.WATCHED) {
    modals.openDialog(
      yesNo(MOVE_TO_BINGED_QUESTION, () =>
        putOnList(dispatch, tmdbId, before.list, WatchTypes.WATCHED, onFailure),
      ),
    );
  }
}

/**
 * Marks an episode (or with `episodeNum` null a whole season) watched or not. Resolves as soon as
 * the first question is open or the mark has started; the answers are acted on later, and a
 * failure of the mark or of the list move after it reaches `onFailure` then.
 */
export function markEpisode(
  modals: DialogOpener,
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null,
  watched = true,
  onFailure: MarkFailure = warnOnly,
): AppThunk<void> {
  return async (dispatch, getState) => {
    const state = getState();
    const show = selectShowById(state, tmdbId);
    const before: ShowBefore = {
      numWatched: show?.numWatched ?? 0,
      list: getList(show?.id, state.profile.showsSet),
    };
    const target: MarkTarget = { tmdbId, seasonNum, episodeNum, watched };
    const markEpisodeAndPrompt = (markPrevious: boolean) =>
      sendUnawaited(
        markAndAskForList(dispatch, getState, modals, target, markPrevious, before, onFailure),
        'Episode mark',
      );

    if (watched && !earlierPartWatched(state, tmdbId, seasonNum, episodeNum)) {
      modals.openDialog(
        yesNo(
          MARK_PREVIOUS_QUESTION,
          () => markEpisodeAndPrompt(true),
          () => markEpisodeAndPrompt(false),
        ),
      );
      return;
    }
    markEpisodeAndPrompt(false);
  };
}
