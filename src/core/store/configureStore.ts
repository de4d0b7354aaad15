// Placeholder: persistence and the sign-out reset are being written; the signature stays.
import { configureStore } from '@reduxjs/toolkit';

import { createSlicesReducer } from './rootReducer';

export interface CreateAppStoreOptions {
  /** The clock for first-start values (tests pin it). */
  now?: number;
}

export function createAppStore(_options: CreateAppStoreOptions = {}) {
  const store = configureStore({ reducer: createSlicesReducer() });
  return { store };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
