// The social network's graph service: plain requests with the user's own token, outside the
// service's REST client (no service tokens, no envelope).
import { SOCIAL_NETWORK } from './apiConstants';

const GRAPH_URL = SOCIAL_NETWORK.graphUrl;

export interface GraphFriendsPage {
  /** The friends' ids on the social network, in the page's order. */
  ids: string[];
  /** The following page's address, or null on the last page. */
  next: string | null;
}

/** The notice when the graph answers without its list (an error answer or an expired token). */
export const GRAPH_NO_DATA = 'Could not load your Facebook friends';

/** The first page of the user's friends. */
export function firstFriendsAddress(
  userId: string,
  accessToken: string,
  graphUrl: string = GRAPH_URL,
): string {
  return `${graphUrl}/${encodeURIComponent(userId)}/friends?access_token=${encodeURIComponent(accessToken)}&fields=id`;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The next address carries the user's token, so it is followed only on the graph's own origin;
 * any other ends the paging.
 */
export function trustedNext(next: unknown, graphUrl: string = GRAPH_URL): string | null {
  if (typeof next !== 'string' || next === '') return null;
  const origin = originOf(next);
  return origin !== null && origin === originOf(graphUrl) ? next : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One page of friends; fails with a readable message for a lost request or an error answer. */
export async function fetchFriendsPage(
  address: string,
  graphUrl: string = GRAPH_URL,
): Promise<GraphFriendsPage> {
  const answer = await fetch(address);
  let body: unknown = null;
  try {
    body = await answer.json();
  } catch {
    body = null;
  }
  if (!isRecord(body) || !Array.isArray(body.data)) throw new Error(GRAPH_NO_DATA);
  const ids = body.data
    .map((entry: unknown) => (isRecord(entry) ? entry.id : undefined))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
  const paging = isRecord(body.paging) ? body.paging : {};
  return { ids, next: trustedNext(paging.next, graphUrl) };
}
