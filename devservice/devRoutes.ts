/*
 * Gives a caller direct control over a running service: its data, faults, sessions, sent codes and
 * request log. The handlers read their input through `Input`, act on the one `Service` passed in
 * and answer through the envelope helpers. Refusals are thrown, and the handlers that change
 * something do so only after their checks, so a refused request alters nothing.
 */
import { Hono } from 'hono';

import { findByUsername, uidOf } from './accounts';
import { invalid, notFound, ok, okVerbatim } from './envelope';
import { type Fault, faultPath } from './faults';
import { Input } from './input';
import { type AppEnv, originOf, setTokenHeaders } from './routing';
import { isScenarioName, SCENARIOS } from './scenarios';
import type { Service } from './service';
import { userInfoView } from './views';

// The user a session is made for when the caller names none.
const DEFAULT_SESSION_USERNAME = 'marlo';

/**
 * `as const` keeps the literal types, so the value found in `readFault` is typed as one of these
 * three and not as any number.
 */
const FAULT_STATUSES = [401, 404, 500] as const;

/**
 * The first field present wins, in the order status, `delay_ms`, `not_json`: a body with status
 * 500 and a delay of 60 becomes a status fault and the delay is dropped. A body with none of them,
 * or with `not_json` false, is refused.
 */
function readFault(input: Input): Fault {
  if (input.has('status')) {
    const status = FAULT_STATUSES.find((allowed) => allowed === input.int('status'));
    if (!status) throw invalid(`status must be one of ${FAULT_STATUSES.join(', ')}`);
    return { kind: 'status', status };
  }
  if (input.has('delay_ms')) {
    const ms = input.int('delay_ms');
    if (ms < 0) throw invalid('delay_ms must not be negative');
    return { kind: 'delay', ms };
  }
  if (input.bool('not_json', false)) return { kind: 'notJson' };
  throw invalid('Give one of status, delay_ms or not_json');
}

// Routes for tests and local runs only; the app never calls them.
export function devRoutes(service: Service): Hono<AppEnv> {
  const dev = new Hono<AppEnv>();

  dev.get('/verification-code', (c) => {
    const sent = service.codes.last(Input.query(c).str('to'));
    if (!sent) throw notFound('No code was sent to that address');
    return ok(c, {
      to: sent.to,
      channel: sent.channel,
      code: sent.code,
      sentAt: new Date(sent.sentAt).toISOString(),
    });
  });

  dev.post('/reset', async (c) => {
    const scenario = (await Input.body(c)).optStr('scenario') ?? 'default';
    if (!isScenarioName(scenario)) {
      throw notFound(`Unknown scenario ${scenario}; known: ${Object.keys(SCENARIOS).join(', ')}`);
    }
    service.reset(scenario);
    service.print(`reset to scenario ${scenario}`);
    return ok(c, { scenario });
  });

  dev.get('/faults', (c) => ok(c, { faults: service.faults.list() }));

  dev.post('/faults', async (c) => {
    const input = await Input.body(c);
    // The path goes through `faultPath` here and in the DELETE route, so a rule can be cleared
    // with the same spelling it was set with. `readFault` may throw here, before `set` is reached.
    const rule = {
      path: faultPath(input.str('path')),
      method: input.optStr('method')?.toUpperCase() ?? null,
      fault: readFault(input),
    };
    service.faults.set(rule);
    return ok(c, { fault: rule });
  });

  dev.delete('/faults', async (c) => {
    const input = await Input.body(c);
    const path = input.optStr('path');
    // `optStr` gives null for a missing field, while `clear` is passed undefined. For the method
    // `?.` already does that; the path needs the explicit test.
    service.faults.clear(
      path === null ? undefined : faultPath(path),
      input.optStr('method')?.toUpperCase(),
    );
    return ok(c, { faults: service.faults.list() });
  });

  dev.post('/session', async (c) => {
    const username = (await Input.body(c)).optStr('username') ?? DEFAULT_SESSION_USERNAME;
    const user = findByUsername(service.state, username);
    if (!user) throw notFound(`No seeded user ${username}`);
    // Name and username are tested beside the flag, so a user lacking either is refused even when
    // marked as onboarded.
    if (!user.onboardingComplete || !user.name || !user.username) {
      throw invalid(`${username} has not finished onboarding`);
    }
    // The same tokens go into the headers and the body, so a client may take them from either.
    const tokens = service.sessions.open(user.id, uidOf(user));
    setTokenHeaders(c, tokens);
    return ok(c, {
      ...tokens,
      user: userInfoView({ state: service.state, origin: originOf(c), viewerId: user.id }, user),
    });
  });

  // Bodies are shown as they were sent, keys unconverted.
  dev.get('/requests', (c) =>
    okVerbatim(c, { requests: service.requests.list().map((entry) => ({ ...entry })) }),
  );

  dev.delete('/requests', (c) => {
    service.requests.clear();
    return ok(c, { requests: [] });
  });

  return dev;
}
