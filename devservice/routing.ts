/*
 * Shared pieces for the route files: the typed context, the sign-in middleware and the lookups
 * that throw a ready error when something is missing. The middleware stores the user id and client
 * on the context, and me and viewContext read the id from there, so they belong behind signedIn.
 * The lookups return the live records from the service state, which means that a handler's changes
 * to them persist.
 */
import type { Context, Hono, MiddlewareHandler } from 'hono';

import { ApiError, fail, notFound } from './envelope';
import type { Show, User } from './model';
import type { Service } from './service';
import type { Tokens } from './sessions';
import type { ViewContext } from './views';

export interface AppEnv {
  /**
   * Set by signedInMiddleware. On a route without it they are undefined at run time, despite these
   * types.
   */
  Variables: { userId: number; client: string };
}

export type Api = Hono<AppEnv>;
export type AppContext = Context<AppEnv>;

export interface Routes {
  api: Api;
  service: Service;
  signedIn: MiddlewareHandler<AppEnv>;
}

export function setTokenHeaders(c: Context, tokens: Tokens): void {
  c.header('access-token', tokens.accessToken);
  c.header('client', tokens.client);
  c.header('uid', tokens.uid);
  c.header('token-type', 'Bearer');
}

export const unauthorized = (): ApiError =>
  new ApiError(401, ['You need to sign in or sign up before continuing.']);

// Checks the three token headers and answers with a fresh access token, whatever the status.
export function signedInMiddleware(service: Service): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const client = c.req.header('client');
    const userId = service.sessions.check(
      c.req.header('uid'),
      client,
      c.req.header('access-token'),
    );
    // Valid tokens are not enough: the user must also exist in the current state. A refusal
    // returns here, so the handler does not run and no token is renewed.
    if (userId === null || client === undefined || !service.state.users.has(userId)) {
      return fail(c, unauthorized());
    }
    c.set('userId', userId);
    c.set('client', client);
    await next();
    // Renewed after the handler, so the headers go onto its finished response. If renew returns
    // nothing, the response leaves without token headers.
    const renewed = service.sessions.renew(client);
    if (renewed) setTokenHeaders(c, renewed);
  };
}

export const originOf = (c: Context): string => new URL(c.req.url).origin;

export function viewContext(c: AppContext, service: Service): ViewContext {
  return { state: service.state, origin: originOf(c), viewerId: c.get('userId') };
}

export function me(c: AppContext, service: Service): User {
  const user = service.state.users.get(c.get('userId'));
  if (!user) throw unauthorized();
  return user;
}

/**
 * The shows map is keyed by tmdb id, so this is a direct lookup.
 */
export function showByTmdbId(service: Service, tmdbId: number): Show {
  const show = service.state.shows.get(tmdbId);
  if (!show) throw notFound('Show not found');
  return show;
}

/**
 * A show's own id is not the map key, so this scans the values. Passing a tmdb id here would miss
 * or find a different show.
 */
export function showById(service: Service, id: number): Show {
  const show = [...service.state.shows.values()].find((candidate) => candidate.id === id);
  if (!show) throw notFound('Show not found');
  return show;
}

export function intParam(c: Context, name: string): number {
  const value = c.req.param(name);
  // Digits only: -1, 1.5 and abc count as not found rather than as invalid input, while 007 is
  // read as 7.
  if (value === undefined || !/^\d+$/.test(value)) throw notFound();
  return Number(value);
}
