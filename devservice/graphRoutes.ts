// A stand-in of the social network's graph service and login dialog, outside the service's API:
// plain JSON without the envelope, as the network answers. Whoever opens the dialog signs in as
// the one network user below, whose friends are partly users of the service.
import { randomBytes } from 'node:crypto';

import { Hono, type Context } from 'hono';

import type { Service } from './service';

export const GRAPH_USER_ID = '10001';

// The network friends of GRAPH_USER_ID: three seeded users (friendsData.ts) and one person
// without an account, so the second page holds someone the service does not know.
export const GRAPH_FRIENDS = ['10003', '10004', '10005', '10099'];

// Friends per page: small, so that a short list still pages.
export const GRAPH_PAGE_SIZE = 2;

const tokensOf = new WeakMap<Service, Set<string>>();

function issuedTokens(service: Service): Set<string> {
  let tokens = tokensOf.get(service);
  if (!tokens) {
    tokens = new Set();
    tokensOf.set(service, tokens);
  }
  return tokens;
}

/** A token for GRAPH_USER_ID, as the dialog gives one; for tests that skip the dialog. */
export function issueGraphToken(service: Service): string {
  const token = `graph-${randomBytes(12).toString('hex')}`;
  issuedTokens(service).add(token);
  return token;
}

function badToken(c: Context): Response {
  return c.json(
    { error: { message: 'Invalid OAuth access token.', type: 'OAuthException', code: 190 } },
    400,
  );
}

function friendsPage(c: Context, service: Service, page: number): Response {
  const token = c.req.query('access_token');
  if (!token || !issuedTokens(service).has(token)) return badToken(c);
  if (c.req.param('userId') !== GRAPH_USER_ID) return badToken(c);
  const start = (page - 1) * GRAPH_PAGE_SIZE;
  const data = GRAPH_FRIENDS.slice(start, start + GRAPH_PAGE_SIZE).map((id) => ({ id }));
  const more = start + GRAPH_PAGE_SIZE < GRAPH_FRIENDS.length;
  const origin = new URL(c.req.url).origin;
  const next = `${origin}/graph/${GRAPH_USER_ID}/friends/page/${page + 1}?access_token=${token}&fields=id`;
  return c.json({ data, paging: more ? { next } : {} });
}

export function graphRoutes(service: Service): Hono {
  const graph = new Hono();

  // Consents at once and sends the browser back with a token, to the stand-in's own origin only.
  graph.get('/dialog/oauth', (c) => {
    const origin = new URL(c.req.url).origin;
    const redirect = c.req.query('redirect_uri');
    let target: URL;
    try {
      target = new URL(redirect ?? '');
    } catch {
      return c.text('redirect_uri is missing', 400);
    }
    if (target.origin !== origin) return c.text('redirect_uri must be on this host', 400);
    const answer = new URLSearchParams({
      access_token: issueGraphToken(service),
      token_type: 'bearer',
      expires_in: '5183944',
      state: c.req.query('state') ?? '',
    });
    target.hash = answer.toString();
    return c.redirect(target.toString(), 302);
  });

  graph.get('/me', (c) => {
    const token = c.req.query('access_token');
    if (!token || !issuedTokens(service).has(token)) return badToken(c);
    return c.json({ id: GRAPH_USER_ID });
  });

  graph.get('/:userId/friends', (c) => friendsPage(c, service, 1));
  graph.get('/:userId/friends/page/:page{[0-9]+}', (c) =>
    friendsPage(c, service, Math.max(1, Number(c.req.param('page')))),
  );

  graph.notFound((c) => c.json({ error: { message: 'Unknown path', code: 803 } }, 404));
  return graph;
}
