// The one caller of fetch for signed-in requests.
import type { AuthTokens } from '../store/auth';
import { updateAuth } from '../store/auth';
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
import { exchange } from './serviceRequest';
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
 * Renewed tokens count for the session that asked. A late answer must not bring back a session
 * signed out meanwhile, or overwrite the next user's.
 */
function renewTokens(sentWith: AuthTokens, renewed: Partial<AuthTokens>) {
  return (dispatch: AppDispatch, getState: GetState): void => {
    const current = getState().auth;
    const askedSignedIn = sentWith.accessToken !== null;
    if (askedSignedIn && (current.accessToken === null || current.uid !== sentWith.uid)) return;
    dispatch(updateAuth({ authParams: renewed }));
  };
}

function startSignOut(dispatch: AppDispatch): void {
  dispatch(logout()).catch((error: unknown) => {
    console.warn('Sign-out after status 401 failed', error);
  });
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

  const answer = await exchange(getApiHost() + target, init, async (response) => {
    if (response.status === 404) throw new Error(NOT_FOUND);
    return {
      body: (await response.json()) as unknown,
      headers: response.headers,
      status: response.status,
    };
  });

  const renewed = tokensFromHeaders(answer.headers);
  if (renewed) dispatch(renewTokens(auth, renewed));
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
