import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** A domain action: `(dispatch, getState) => Promise<result>`, failing with a readable Error. */
export type AppThunk<R = unknown> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

export type GetState = () => RootState;
