// The one caller of fetch for signed-in requests.
import type { AuthTokens } from '../store/auth';
import { updateAuth } from '../store/auth';
import { pendingSessionWrite } from '../store/sessionEntry';
import type { AppDispatch, GetState } from '../store/types';
import { getApiHost } from './apiConstants';
import {
  apiPath,
  apiPathOfSegments,
  encodePathSegment,
  type ApiPath,
  type PathValue,
} from './apiPath';
import { logout } from './authActions';
import { asEnvelope, errorText } from './envelope';
import { toCamelCaseKeys, toSnakeCaseKeys } from './keyCase';
import { exchange, readJson } from './serviceRequest';
import { tokenHeaders, tokensFromHeaders } from './tokens';

export { getApiHost };

export const NOT_FOUND = 'An Error Occured';

export { apiPath, apiPathOfSegments, encodePathSegment, type ApiPath, type PathValue };

export type QueryData = Record<string, unknown>;
export type RequestData = QueryData | FormData;

export interface RequestOptions {
  contentType?: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Top-level pairs in key order, keys and values percent-encoded; undefined values are left out. */
export function queryString(data: QueryData): string {
  return Object.entries(data)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isFormData(data: RequestData): data is FormData {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * Whether the session that sent a request is over: signed out, or someone else signed in since.
 * Requests sent without a session belong to none and never end.
 */
function sessionEnded(sentWith: AuthTokens) {
  return (_dispatch: AppDispatch, getState: GetState): boolean => {
    if (sentWith.accessToken === null) return false;
    const current = getState().auth;
    return (
      current.accessToken === null ||
      current.uid !== sentWith.uid ||
      current.client !== sentWith.client
    );
  };
}

// What an ended session's request gives its caller: nothing, ever. No code after the caller's
// await runs, so no action and no screen writes the answer or its error into the next session.
const NEVER_SETTLES = new Promise<never>(() => undefined);

/**
 * `pending` as the session `sentWith` sees it: its value or its error while that session lasts,
 * nothing once it has ended. For work that starts its requests through a layer of its own (the
 * query cache, which ends its requests itself when a sign-out resets it).
 */
export function forSession<T>(
  sentWith: AuthTokens,
  dispatch: AppDispatch,
  pending: Promise<T>,
): Promise<T> {
  return pending.then(
    (value) => (dispatch(sessionEnded(sentWith)) ? NEVER_SETTLES : value),
    (error: unknown) => (dispatch(sessionEnded(sentWith)) ? NEVER_SETTLES : Promise.reject(error)),
  );
}

function startSignOut(dispatch: AppDispatch): void {
  dispatch(logout()).catch((error: unknown) => {
    console.warn('Sign-out after status 401 failed', error);
  });
}

interface Answer {
  body: unknown;
  headers: Headers;
  status: number;
}

async function readAnswer(response: Response): Promise<Answer> {
  if (response.status === 404) throw new Error(NOT_FOUND);
  return { body: await readJson(response), headers: response.headers, status: response.status };
}

async function send(
  method: Method,
  auth: AuthTokens,
  dispatch: AppDispatch,
  path: ApiPath,
  data: RequestData,
  options: RequestOptions,
): Promise<unknown> {
  const contentType = options.contentType ?? 'application/json';
  const headers = tokenHeaders(auth);
  // fetch writes the multipart content type itself, with the boundary the service needs to split
  // the parts; a bare "multipart/form-data" header would leave the boundary out.
  if (!(isFormData(data) && contentType.startsWith('multipart/form-data'))) {
    headers['Content-Type'] = contentType;
  }

  const init: RequestInit = { method, headers };
  let query = '';
  if (isFormData(data)) {
    if (method !== 'GET') init.body = data;
  } else {
    const converted = toSnakeCaseKeys(data);
    if (method === 'GET') query = queryString(converted);
    else init.body = JSON.stringify(converted);
  }
  // A GET ends with "?" even without pairs ("users/info?").
  const target = method === 'GET' ? `${path}?${query}` : path;

  // A renewal stored later than this request's token would leave the device with a token the
  // service has already retired after this answer.
  const pendingWrite = auth.accessToken === null ? null : pendingSessionWrite();
  if (pendingWrite) await pendingWrite;

  let answer: Answer;
  try {
    answer = await exchange(getApiHost() + target, init, readAnswer);
  } catch (error) {
    if (dispatch(sessionEnded(auth))) return NEVER_SETTLES;
    throw error;
  }
  // Its renewed tokens, its 401 and its data all belong to a session that is no more.
  if (dispatch(sessionEnded(auth))) return NEVER_SETTLES;

  const renewed = tokensFromHeaders(answer.headers);
  if (renewed) dispatch(updateAuth({ authParams: renewed }));
  // After the renewal, so that the sign-out request carries the renewed tokens.
  if (answer.status === 401) startSignOut(dispatch);

  const envelope = asEnvelope(answer.body);
  if (envelope.success) {
    const { message } = envelope;
    return typeof message === 'string' && message !== '' ? message : toCamelCaseKeys(envelope.data);
  }
  console.warn(`Error sending ${method} request to ${target}`);
  throw new Error(errorText(envelope.errors));
}

type Operation<D> = <T = unknown>(
  auth: AuthTokens,
  dispatch: AppDispatch,
  path: ApiPath,
  data?: D,
  options?: RequestOptions,
) => Promise<T>;

function operation<D extends RequestData>(method: Method): Operation<D> {
  return <T>(
    auth: AuthTokens,
    dispatch: AppDispatch,
    path: ApiPath,
    data?: D,
    options: RequestOptions = {},
  ) => send(method, auth, dispatch, path, data ?? {}, options) as Promise<T>;
}

/** Each resolves with the answer's message, or its data with camelCase keys. */
export const get: Operation<QueryData> = operation('GET');
export const create: Operation<RequestData> = operation('POST');
export const update: Operation<RequestData> = operation('PUT');
export const remove: Operation<RequestData> = operation('DELETE');
