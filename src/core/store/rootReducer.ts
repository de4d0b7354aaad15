import { combineReducers } from '@reduxjs/toolkit';

import { queryApi } from '../query/queryApi';
import activity from './activity';
import auth from './auth';
import collection from './collection';
import comments from './comments';
import common from './common';
import { createConfigReducer, type ConfigState } from './config';
import episodes from './episodes';
import explore from './explore';
import friends from './friends';
import home from './home';
import profile from './profile';
import search from './search';
import seasons from './seasons';
import shows from './shows';
import users from './users';

/**
 * The fifteen slice reducers and the query layer's cache, for a store that wraps some of them
 * (persistence). The cache is never stored: it is what the screens asked for since the start.
 */
export function createSliceReducers(configInitial?: ConfigState) {
  return {
    auth,
    profile,
    home,
    explore,
    activity,
    friends,
    search,
    common,
    shows,
    seasons,
    episodes,
    users,
    collection,
    comments,
    config: createConfigReducer(configInitial),
    [queryApi.reducerPath]: queryApi.reducer,
  };
}

/** The fifteen slices and the cache; `config` gets its first-start values when the store is created. */
export function createSlicesReducer(configInitial?: ConfigState) {
  return combineReducers(createSliceReducers(configInitial));
}

export type RootState = ReturnType<ReturnType<typeof createSlicesReducer>>;
