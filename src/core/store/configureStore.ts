import {
  combineReducers,
  configureStore,
  isAction,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { queryApi } from '../query/queryApi';
import { pageHidden } from '../../platform/pageHidden';
import { secureStore } from '../../platform/secureStore';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { AUTHENICATE, LOGOUT, type AuthState } from './auth';
import { createConfigInitialState } from './config';
import { developmentChecks } from './devChecks';
import {
  CONFIG_ENTRY,
  createSettingsRestore,
  restoreWholeRecord,
  restoreWholeSlices,
  ROOT_ENTRY,
  ROOT_SLICES,
  SESSION_ENTRY,
  storedKey,
} from './persistence';
import { createSliceReducers } from './rootReducer';
import { writeSessionEntry } from './sessionEntry';

export interface CreateAppStoreOptions {
  /** The clock for first-start values (tests pin it). */
  now?: number;
}

// redux-persist's own records carry callbacks and errors: keep them out of the serializability check.
const PERSIST_RECORDS: string[] = [FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE];

/** A slice reducer that starts over from its initial state on `LOGOUT`. */
function clearedOnLogout<S>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => reducer(action.type === LOGOUT ? undefined : state, action);
}

function startRemoval(store: KeyValueStorage, key: string): void {
  // Not awaited; a removal that fails is overwritten by the next write of the emptied slices.
  store.removeItem(key).catch(() => undefined);
}

// The reset itself changes the stored slices, and redux-persist would write the emptied root entry
// back some timer turns after its removal. It is written out at once, and the removal, started
// after that write, is carried out after it.
const removeStoredSessionOnLogout: Middleware = (api) => (next) => (action) => {
  if (!isAction(action) || action.type !== LOGOUT) return next(action);
  const result = next(action);
  // The cache's middleware forgets its subscriptions and what is on its way only through its own
  // record: an answer for the ended session then finds no entry to land in.
  api.dispatch(queryApi.util.resetApiState());
  api.dispatch({ type: FLUSH, result: () => undefined });
  startRemoval(storage, storedKey(ROOT_ENTRY));
  return result;
};

interface HeldTokens {
  auth: AuthState;
}

// Every change of the tokens (sign-in, renewal, sign-out) goes to the session entry before the
// next record is applied; the REST client waits for that write before it sends again.
const writeSessionAtOnce: Middleware = (api) => (next) => (action) => {
  const before = (api.getState() as HeldTokens).auth;
  const result = next(action);
  const after = (api.getState() as HeldTokens).auth;
  // A restored session is on the device already.
  if (after !== before && isAction(action) && !PERSIST_RECORDS.includes(action.type)) {
    writeSessionEntry(after);
  }
  return result;
};

// redux-persist only reads the session entry back; `writeSessionAtOnce` writes it.
const sessionEntryReader: KeyValueStorage = {
  getItem: (key) => secureStore.getItem(key),
  setItem: () => Promise.resolve(),
  removeItem: () => Promise.resolve(),
};

/** Keeps the held object when a record leaves every field as it was (redux-persist's FLUSH). */
function sameWhenUnchanged<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return (state, action) => {
    const next = reducer(state, action);
    if (state === undefined || next === state) return next;
    const keys = Object.keys(next) as (keyof S)[];
    const unchanged =
      keys.length === Object.keys(state).length && keys.every((key) => next[key] === state[key]);
    return unchanged ? state : next;
  };
}

interface OnboardingMark {
  profile: { userInfo: { onboardingComplete?: boolean } };
}

const onboarded = (state: OnboardingMark) => state.profile.userInfo.onboardingComplete === true;

// redux-persist writes an entry a few timer turns after a change, and drawing the signed-in tree
// holds those turns back: a page reloaded as the tabs appear would find no session. What lets the
// root switch show that tree (a sign-in, the end of onboarding) is written at once, before the
// switch draws anything.
const storeSignInAtOnce: Middleware = (api) => (next) => (action) => {
  const wasOnboarded = onboarded(api.getState() as OnboardingMark);
  const result = next(action);
  // A restored state is on the device already.
  if (!isAction(action) || PERSIST_RECORDS.includes(action.type)) return result;
  if (action.type === AUTHENICATE || (!wasOnboarded && onboarded(api.getState()))) {
    // Each entry reports its write here; a failed write is logged by redux-persist itself.
    api.dispatch({ type: FLUSH, result: () => undefined });
  }
  return result;
};

export function createAppStore({ now = Date.now() }: CreateAppStoreOptions = {}) {
  const reducers = createSliceReducers(createConfigInitialState(now));
  const settings = createSettingsRestore(reducers.config, CONFIG_ENTRY);

  const slices = combineReducers({
    ...reducers,
    auth: persistReducer<AuthState>(
      {
        key: SESSION_ENTRY,
        storage: sessionEntryReader,
        timeout: 0,
        stateReconciler: restoreWholeRecord,
      },
      clearedOnLogout(reducers.auth),
    ),
    // The settings' object is what the theme follows: it changes only with a setting.
    config: sameWhenUnchanged(
      persistReducer(
        {
          key: CONFIG_ENTRY,
          storage,
          timeout: 0,
          stateReconciler: settings.stateReconciler,
        },
        settings.reducer,
      ),
    ),
  });

  // The reset runs inside the persisted reducers: the root's and the session's bookkeeping
  // (`_persist`) must survive it, or nothing is written again until the next start. So `auth`
  // is handed on and clears itself; every other slice but `config` starts from its initial state.
  const resettingSlices = (
    state: Parameters<typeof slices>[0],
    action: UnknownAction,
  ): ReturnType<typeof slices> =>
    slices(
      action.type === LOGOUT && state ? { auth: state.auth, config: state.config } : state,
      action,
    );

  const persisted = persistReducer(
    {
      key: ROOT_ENTRY,
      storage,
      whitelist: [...ROOT_SLICES],
      timeout: 0,
      stateReconciler: restoreWholeSlices(ROOT_SLICES),
    },
    resettingSlices,
  );

  const store = configureStore({
    reducer: persisted,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware(developmentChecks(PERSIST_RECORDS)).concat(
        queryApi.middleware,
        removeStoredSessionOnLogout,
        writeSessionAtOnce,
        storeSignInAtOnce,
      ),
    // The cache's records are told to the screens together, at the end of the turn that brought
    // them rather than at the next frame, which a covered or hidden window may hold back.
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: { type: 'tick' } }),
  });
  const persistor = persistStore(store);
  // What redux-persist still holds back is written before the page or the app may be ended.
  pageHidden.onHidden(() => {
    persistor.flush().catch((error: unknown) => console.warn('Could not store the state', error));
  });
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
