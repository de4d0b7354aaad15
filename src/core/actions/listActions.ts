// The list moves of a show between the own lists, and paging and saving the own lists. A move's
// records are dispatched right after its answer without a pause, so no other action's records
// come between them.
import { apiPath, get, update, type ApiPath } from '../api/apiClient';
import {
  Collections,
  prependToCollection,
  removeFromCollection,
  resetList,
  retrievePage,
  setList,
} from '../store/collection';
import type { Id } from '../store/ids';
import type { ShowRecord } from '../store/models';
import {
  decrementCountRecord,
  incrementCountRecord,
  normalizeListType,
  setListRecord,
  type OwnListType,
} from '../store/profile';
import { upsert } from '../store/shows';
import type { AppDispatch, AppThunk } from '../store/types';
import { getUserProfile } from './profileActions';
import { knownOwnId, messageOf } from './replies';
import { sendUnawaited } from './unawaited';
import { ListToCounterMap, WatchTypes, type StoredListType } from './watchTypes';

/** A show as the list requests answer with it: its service id keys the own list marks. */
type ListedShow = ShowRecord & { id: Id };

interface ShowReply {
  show: ListedShow;
  message?: string;
}

/** The own list collections that can be paged: the three lists and "all" of them. */
export type ListCollection = OwnListType | typeof Collections.All;

function putShow(
  path: ApiPath,
  data: Record<string, unknown>,
  applyAnswer: (show: ListedShow, dispatch: AppDispatch) => void,
): AppThunk<string | undefined> {
  return async (dispatch, getState) => {
    const reply = await update<ShowReply>(getState().auth, dispatch, path, data);
    applyAnswer(reply.show, dispatch);
    return messageOf(reply);
  };
}

export function addShowToList(listType: OwnListType, tmdbId: Id): AppThunk<string | undefined> {
  return putShow(apiPath`users/add_to_list`, { listType, tmdbId }, (show, dispatch) => {
    dispatch(upsert([show]));
    dispatch(prependToCollection({ collection: listType, id: tmdbId }));
    dispatch(prependToCollection({ collection: Collections.All, id: tmdbId }));
    dispatch(setListRecord({ id: show.id, listType }));
    dispatch(incrementCountRecord({ counter: ListToCounterMap[listType] }));
  });
}

/** A move ends a rebinge; "all" keeps the show. */
export function moveShowToList(
  listType: OwnListType,
  tmdbId: Id,
  targetListType: OwnListType,
): AppThunk<string | undefined> {
  return putShow(
    apiPath`users/move_to_list`,
    { listType, tmdbId, targetListType },
    (show, dispatch) => {
      const moved: ListedShow = { ...show, metadata: { ...show.metadata, rewatching: false } };
      dispatch(prependToCollection({ collection: targetListType, id: tmdbId }));
      dispatch(removeFromCollection({ collection: listType, id: tmdbId }));
      dispatch(setListRecord({ id: show.id, listType: targetListType }));
      dispatch(decrementCountRecord({ counter: ListToCounterMap[listType] }));
      dispatch(incrementCountRecord({ counter: ListToCounterMap[targetListType] }));
      dispatch(upsert([moved]));
    },
  );
}

/** The show record is left as it is: it still describes the show, only the list mark goes. */
export function removeShowFromList(
  listType: OwnListType,
  tmdbId: Id,
): AppThunk<string | undefined> {
  return putShow(apiPath`users/remove_from_list`, { listType, tmdbId }, (show, dispatch) => {
    dispatch(removeFromCollection({ collection: listType, id: tmdbId }));
    dispatch(removeFromCollection({ collection: Collections.All, id: tmdbId }));
    dispatch(setListRecord({ id: show.id, listType: null }));
    dispatch(decrementCountRecord({ counter: ListToCounterMap[listType] }));
  });
}

/**
 * Puts the show on Binging as being watched again. `currentList` is its list as `getList` gives
 * it; a show already on Binging (rebinged or not) changes no counter.
 */
export function markAsRebinging(
  tmdbId: Id,
  currentList: StoredListType | null | undefined,
): AppThunk<string | undefined> {
  // A list this version does not know has no collection or counter here to take the show from.
  const from = normalizeListType(currentList);
  return putShow(apiPath`users/mark_as_rewatching`, { tmdbId }, (show, dispatch) => {
    const rebinged: ListedShow = { ...show, metadata: { rewatching: true } };
    dispatch(prependToCollection({ collection: WatchTypes.WATCHING, id: tmdbId }));
    dispatch(setListRecord({ id: show.id, listType: WatchTypes.WATCHING }));
    if (currentList !== WatchTypes.WATCHING) {
      dispatch(incrementCountRecord({ counter: ListToCounterMap.watching }));
      if (!currentList) {
        dispatch(prependToCollection({ collection: Collections.All, id: tmdbId }));
      } else if (from) {
        dispatch(decrementCountRecord({ counter: ListToCounterMap[from] }));
        dispatch(removeFromCollection({ collection: from, id: tmdbId }));
      }
    }
    dispatch(upsert([rebinged]));
  });
}

interface ListPageReply {
  items: ShowRecord[];
  canFetchMore?: boolean;
}

/** One page of an own list; `reset` makes it the first page. Nothing while the own id is unknown. */
export function retrieveFromList(
  listType: ListCollection,
  page: number,
  reset = false,
): AppThunk<void> {
  return async (dispatch, getState) => {
    const id = knownOwnId(getState());
    if (id === undefined) return;
    const { items, canFetchMore } = await get<ListPageReply>(
      getState().auth,
      dispatch,
      apiPath`users/${id}/lists/profile/entries`,
      { listType, page },
    );
    const ids = items.map((item) => item.tmdbId);
    dispatch(
      reset
        ? setList({ collection: listType, ids, canFetchMore })
        : retrievePage({ collection: listType, page, ids, canFetchMore }),
    );
    dispatch(upsert(items));
  };
}

/**
 * Saves an edited own list in its new order. Every list collection is reloaded on its next visit,
 * since a show taken off one list may have been put on another.
 */
export function saveList(
  items: Pick<ShowRecord, 'tmdbId'>[],
  listType: OwnListType,
  removedTmdbIds: Id[] = [],
  addedTmdbIds: Id[] = [],
): AppThunk<unknown> {
  return async (dispatch, getState) => {
    const reply = await update(getState().auth, dispatch, apiPath`users/save_list`, {
      tmdbIds: items.map((item) => item.tmdbId),
      listType,
      removedTmdbIds,
      addedTmdbIds,
    });
    sendUnawaited(dispatch(getUserProfile()), 'Profile reload after saving a list');
    for (const collection of [
      Collections.All,
      Collections.Watched,
      Collections.Watching,
      Collections.Watchlist,
    ]) {
      dispatch(resetList({ collection }));
    }
    return reply;
  };
}
