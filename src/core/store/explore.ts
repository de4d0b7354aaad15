/*
 * Holds the latest explore answer with the time it arrived. The record creator makes a timed
 * record, the reducer builds the next state from it, and the selector hands out the whole slice.
 */
import { createReducer } from '@reduxjs/toolkit';

import { heldValue, keepEqual } from './keepEqual';
import type { ShowSummary } from './models';
import { defineTimedRecord, receivedTime } from './timedRecord';

export interface ExploreItem extends ShowSummary {
  releaseDate?: string | null;
  releaseText?: string | null;
}

/** The explore answer: three lists of shows. */
export interface ExploreFeed {
  comingSoon: ExploreItem[];
  newForYou: ExploreItem[];
  popular: ExploreItem[];
}

export interface ExploreState extends ExploreFeed {
  /** When the feed was last loaded, in epoch milliseconds. */
  lastUpdate: number | null;
}

export const initialState: ExploreState = {
  comingSoon: [],
  newForYou: [],
  popular: [],
  lastUpdate: null,
};

export const GET_EXPLORE_FEED = 'GET_EXPLORE_FEED';

export const getExploreFeedRecord = defineTimedRecord<
  { explore: ExploreFeed },
  typeof GET_EXPLORE_FEED
>(GET_EXPLORE_FEED);

const exploreReducer = createReducer(initialState, (builder) => {
  // The answer sits on the record itself as `explore`, not under `payload`.
  builder.addCase(getExploreFeedRecord, (state, record) => {
    const held = heldValue(state);
    // Returns a new state instead of editing the draft, so an empty list in the answer clears the
    // held one. Each list is compared on its own, as one may change while the others stay the
    // same.
    return {
      comingSoon: keepEqual(held.comingSoon, record.explore.comingSoon),
      newForYou: keepEqual(held.newForYou, record.explore.newForYou),
      popular: keepEqual(held.popular, record.explore.popular),
      lastUpdate: receivedTime(record),
    };
  });
});

export default exploreReducer;

export function selectExploreFeed(state: { explore: ExploreState }): ExploreState {
  return state.explore;
}
