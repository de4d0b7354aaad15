import { createAppStore } from './configureStore';

/** The app's one store, created when the code is loaded; its restore starts at once. */
export const { store, persistor } = createAppStore();

export type { AppStore, AppPersistor } from './configureStore';
export type { AppDispatch, AppThunk, GetState, RootState } from './types';
