import { createSelector, createSlice, original, type PayloadAction } from '@reduxjs/toolkit';

import { appendUniqueIds } from './feedRules';
import { sameId, uniqueIds, type Id } from './ids';
import type { RootState } from './types';

/** The own paged collections, each the key of one `CollectionPage`. */
export const Collections = {
  All: 'all',
  Watching: 'watching',
  Watched: 'watched',
  Watchlist: 'watchlist',
  Reviews: 'reviews',
  CustomLists: 'customLists',
  ShowPosts: 'showPosts',
} as const;

export type CollectionName = (typeof Collections)[keyof typeof Collections];

export interface CollectionPage {
  /** Ids loaded so far, in display order. */
  itemIds: Id[];
  /** The last page loaded. */
  page: number;
  canFetchMore: boolean;
  /** Loaded since the collection was created or reset. */
  isLoaded: boolean;
}

export type CollectionState = Record<CollectionName, CollectionPage>;

function emptyPage(): CollectionPage {
  return { itemIds: [], page: 1, canFetchMore: true, isLoaded: false };
}

function isEmptyPage(held: CollectionPage): boolean {
  return held.itemIds.length === 0 && held.page === 1 && held.canFetchMore && !held.isLoaded;
}

export const initialState: CollectionState = {
  all: emptyPage(),
  watching: emptyPage(),
  watched: emptyPage(),
  watchlist: emptyPage(),
  reviews: emptyPage(),
  customLists: emptyPage(),
  showPosts: emptyPage(),
};

export interface RetrievePagePayload {
  collection: CollectionName;
  ids: Id[];
  page: number;
  canFetchMore?: boolean;
  reset?: boolean;
}

export interface SetListPayload {
  collection: CollectionName;
  ids: Id[];
  canFetchMore?: boolean;
}

export interface CollectionItemPayload {
  collection: CollectionName;
  id: Id;
}

const collectionSlice = createSlice({
  name: 'collection',
  initialState,
  reducers: {
    retrievePage(state, { payload }: PayloadAction<RetrievePagePayload>) {
      const held = state[payload.collection];
      // A first page is taken as sent; the list that shows it drops repeats (selectCollectionIds).
      // Later pages are checked against the held list's index, kept by the held array itself.
      held.itemIds = payload.reset
        ? [...payload.ids]
        : appendUniqueIds(original(held.itemIds) ?? held.itemIds, payload.ids);
      held.page = payload.page;
      if (payload.canFetchMore !== undefined) held.canFetchMore = payload.canFetchMore;
      held.isLoaded = true;
    },
    setList(state, { payload }: PayloadAction<SetListPayload>) {
      const held = state[payload.collection];
      held.itemIds = [...payload.ids];
      if (payload.canFetchMore !== undefined) held.canFetchMore = payload.canFetchMore;
      held.page = 1;
      held.isLoaded = true;
    },
    resetList(state, { payload }: PayloadAction<{ collection: CollectionName }>) {
      if (isEmptyPage(state[payload.collection])) return;
      state[payload.collection] = emptyPage();
    },
    prependToCollection(state, { payload }: PayloadAction<CollectionItemPayload>) {
      const held = state[payload.collection];
      const copies = held.itemIds.filter((id) => sameId(id, payload.id)).length;
      if (copies === 1 && sameId(held.itemIds[0], payload.id)) return;
      held.itemIds = [payload.id, ...held.itemIds.filter((id) => !sameId(id, payload.id))];
    },
    removeFromCollection(state, { payload }: PayloadAction<CollectionItemPayload>) {
      const held = state[payload.collection];
      // Every copy goes: the list shows an id once, so a copy left behind would keep the row.
      if (!held.itemIds.some((id) => sameId(id, payload.id))) return;
      held.itemIds = held.itemIds.filter((id) => !sameId(id, payload.id));
    },
  },
});

export const { retrievePage, setList, resetList, prependToCollection, removeFromCollection } =
  collectionSlice.actions;

export function selectCollection(state: RootState, collection: CollectionName): CollectionPage {
  return state.collection[collection];
}

/** The ids of a collection as list keys: each id once, at its first place. */
export const selectCollectionIds = createSelector(
  [(state: RootState, collection: CollectionName) => state.collection[collection].itemIds],
  (itemIds): readonly Id[] => {
    const unique = uniqueIds(itemIds);
    return unique.length === itemIds.length ? itemIds : unique;
  },
);

export default collectionSlice.reducer;
