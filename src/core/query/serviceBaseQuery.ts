// The query layer reaches the service through the REST client alone, so the time limit, the
// envelope, the key case, token renewal, the 401 rule and the messages are the client's.
import type { BaseQueryFn } from '@reduxjs/toolkit/query/react';

import {
  create,
  forSession,
  get,
  remove,
  update,
  type ApiPath,
  type QueryData,
  type RequestData,
  type RequestOptions,
} from '../api/apiClient';
import type { AuthTokens } from '../store/auth';
import type { AppDispatch, RootState } from '../store/types';

export type ServiceMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One request of an endpoint: `path` built with `apiPath`, `data` the query (GET) or body. */
export interface ServiceRequest {
  method?: ServiceMethod;
  path: ApiPath;
  data?: RequestData;
  options?: RequestOptions;
}

/** What a failed request leaves in the cache: the text the banner shows, as the actions throw it. */
export interface ServiceError {
  message: string;
}

const writes = { POST: create, PUT: update, DELETE: remove } as const;

export function isServiceError(error: unknown): error is ServiceError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  );
}

export const serviceBaseQuery: BaseQueryFn<ServiceRequest, unknown, ServiceError> = async (
  { method = 'GET', path, data, options },
  { dispatch, getState },
) => {
  const { auth } = getState() as RootState;
  try {
    const reply = await (method === 'GET'
      ? get(auth, dispatch as AppDispatch, path, data as QueryData | undefined, options)
      : writes[method](auth, dispatch as AppDispatch, path, data, options));
    return { data: reply };
  } catch (error) {
    return { error: { message: error instanceof Error ? error.message : String(error) } };
  }
};

/**
 * The answer of a request started through the cache, failing as the actions fail. Asked by a
 * session that has ended since, it gives nothing, like every request of the REST client: the
 * cache's reset at sign-out ends its requests with an error of its own.
 */
export function cachedAnswer<T>(
  auth: AuthTokens,
  dispatch: AppDispatch,
  started: { unwrap(): Promise<T> },
): Promise<T> {
  return forSession(
    auth,
    dispatch,
    started.unwrap().catch((error: unknown) => {
      throw asError(error);
    }),
  );
}

/** A failure held by the cache as the actions raise theirs: an error with the client's message. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(isServiceError(error) ? error.message : String(error));
}
