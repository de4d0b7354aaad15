// Marking an episode, or a whole season, watched or not: the optional question about earlier
// episodes, the mark itself (store at once, request unawaited), then the optional list question.
import { apiPath, create } from '../api/apiClient';
import { isRegularSeason, type MarkExtraData } from '../store/episodeMarks';
import { selectSeasonEpisodes } from '../store/episodes';
import type { Id } from '../store/ids';
import { normalizeListType, type OwnListType } from '../store/profile';
import { selectSeasons } from '../store/seasons';
import { markEpisodes, selectShowById } from '../store/shows';
import type { AppDispatch, AppThunk, GetState, RootState } from '../store/types';
import type { DialogConfig, DialogOpener } from './dialogConfig';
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

/** What the stores need besides the mark, read from the seasons store before the change. */
function buildExtraData(
  state: RootState,
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null,
  markPrevious: boolean,
): MarkExtraData {
  const seasons = selectSeasons(state, tmdbId);
  if (markPrevious) {
    // Specials never count as "previous" episodes.
    return {
      seasons: Object.keys(seasons)
        .map(Number)
        .filter(isRegularSeason)
        .sort((a, b) => a - b)
        .map((num) => ({ seasonNum: num, numEpisodes: seasons[num].numEpisodes })),
    };
  }
  const season = seasons[seasonNum];
  if (episodeNum !== null || season === undefined) return {};
  return { numWatched: season.numWatched ?? 0, numEpisodes: season.numEpisodes };
}

/** Sends the mark without waiting for the service and changes the three stores at once. */
export function markEpisodeHelper(
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null = null,
  { watched, markPrevious }: MarkOptions,
): AppThunk<void> {
  return async (dispatch, getState) => {
    const state = getState();
    const extraData = buildExtraData(state, tmdbId, seasonNum, episodeNum, markPrevious);
    const body = {
      seasonNum,
      ...(episodeNum === null ? {} : { episodeNum }),
      options: { watched, markPrevious },
    };
    sendUnawaited(
      create(state.auth, dispatch, apiPath`shows/${tmdbId}/mark`, body),
      'Episode mark',
    );
    dispatch(markEpisodes({ tmdbId, seasonNum, episodeNum, watched, markPrevious, extraData }));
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
): void {
  // A list this version does not know has no collection or counter here to move the show from.
  const from = normalizeListType(list);
  const move = from ? moveShowToList(from, tmdbId, target) : addShowToList(target, tmdbId);
  // A refused move is not shown to the user; the mark stands either way.
  dispatch(move).catch((error: unknown) => {
    console.warn(`Putting show ${String(tmdbId)} on ${target} failed`, error);
  });
}

async function markAndAskForList(
  dispatch: AppDispatch,
  getState: GetState,
  modals: DialogOpener,
  { tmdbId, seasonNum, episodeNum, watched }: MarkTarget,
  markPrevious: boolean,
  before: ShowBefore,
): Promise<void> {
  await dispatch(markEpisodeHelper(tmdbId, seasonNum, episodeNum, { watched, markPrevious }));
  // Taking marks away never moves the show to another list.
  if (!watched) return;

  // Read after the mark, so the count includes it.
  const show = selectShowById(getState(), tmdbId);
  const complete = typeof show?.numEpisodes === 'number' && show.numWatched === show.numEpisodes;
  if (before.numWatched === 0 && before.list !== WatchTypes.WATCHING && !complete) {
    modals.openDialog(
      yesNo(MOVE_TO_BINGING_QUESTION, () =>
        putOnList(dispatch, tmdbId, before.list, WatchTypes.WATCHING),
      ),
    );
  } else if (complete && before.list !== WatchTypes.WATCHED) {
    modals.openDialog(
      yesNo(MOVE_TO_BINGED_QUESTION, () =>
        putOnList(dispatch, tmdbId, before.list, WatchTypes.WATCHED),
      ),
    );
  }
}

/**
 * Marks an episode (or with `episodeNum` null a whole season) watched or not. Resolves as soon as
 * the first question is open or the mark has started; the answers are acted on later.
 */
export function markEpisode(
  modals: DialogOpener,
  tmdbId: Id,
  seasonNum: number,
  episodeNum: number | null,
  watched = true,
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
        markAndAskForList(dispatch, getState, modals, target, markPrevious, before),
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
