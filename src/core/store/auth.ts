/*
 * Keeps the session tokens in the store and defines the records that carry them. authenticate
 * replaces the three tokens together, while updateAuth changes only those it names. The userInfo
 * sent with authenticate is not stored by this reducer.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { UserInfo } from './profile';
import { defineRecord } from './records';

/** The session tokens, sent as the headers uid, client and access-token. */
export interface AuthTokens {
  uid: string | null;
  client: string | null;
  accessToken: string | null;
}

export type AuthState = AuthTokens;

export const initialState: AuthState = { uid: null, client: null, accessToken: null };

// "AUTHENICATE" is the service-era spelling and other code matches on it: keep it.
export const AUTHENICATE = 'AUTHENICATE';
export const UPDATE_AUTH = 'UPDATE_AUTH';
export const LOGOUT = 'LOGOUT';

export const authenticate = defineRecord<
  { uid: string | null; client: string | null; accessToken: string | null; userInfo: UserInfo },
  typeof AUTHENICATE
>(AUTHENICATE);
export const updateAuth = defineRecord<{ authParams: Partial<AuthTokens> }, typeof UPDATE_AUTH>(
  UPDATE_AUTH,
);
export const logoutRecord = defineRecord<object, typeof LOGOUT>(LOGOUT);

const authReducer = createReducer(initialState, (builder) => {
  builder
    .addCase(authenticate, (_state, { uid, client, accessToken }) => ({ uid, client, accessToken }))
    .addCase(updateAuth, (state, { authParams }) => {
      for (const key of ['uid', 'client', 'accessToken'] as const) {
        // `in` tells a token left out from one sent as null or undefined: the first keeps its held
        // value, the others are stored as null. With { client: 'x' }, uid and accessToken stay as
        // they were.
        if (key in authParams) state[key] = authParams[key] ?? null;
      }
    });
});

export default authReducer;
