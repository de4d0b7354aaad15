/*
 * Signs users in and out: by a code sent to an address, or by a social credential. `/auth` and
 * `/auth/resend` work out a recipient and send a code, `/auth/verify` redeems it, and both the
 * code way and the social way end in `signIn`, which opens a session and puts its tokens in the
 * headers. Accounts are made on the first successful sign-in, not when a code is requested.
 * Sessions and pending codes live in the `Service` passed in.
 */
import { Hono } from 'hono';

import { createUser, deleteUser, findByAddress, PHONE_PATTERN, uidOf } from './accounts';
import { ApiError, invalid, ok } from './envelope';
import { Input } from './input';
import type { User } from './model';
import {
  type AppContext,
  type AppEnv,
  me,
  originOf,
  type Routes,
  setTokenHeaders,
} from './routing';
import type { Service } from './service';
import { userInfoView } from './views';
import type { Channel } from './verification';

// The sign-in endpoints list their errors as plain texts.
const STYLE = 'list';

// The only social credential the stand-in accepts: an id token "local-test:<e-mail address>".
export const TEST_CREDENTIAL_PREFIX = 'local-test:';

/**
 * Any other value is refused with the plain list of texts, before a code is sent.
 */
function parseChannel(value: string): Channel {
  if (value === 'email' || value === 'sms') return value;
  throw invalid(`Unknown channel ${value}`, STYLE);
}

// Where the code goes: the address typed, or the e-mail/phone of the account a username names.
function recipientFor(service: Service, to: string, channel: Channel): string {
  if (channel === 'sms') {
    if (!PHONE_PATTERN.test(to)) throw invalid('Please enter a valid phone number', STYLE);
    return to;
  }
  if (to.includes('@')) return to;
  const user = findByAddress(service.state, to, channel);
  const address = user?.email ?? user?.phoneNumber;
  if (!address) throw invalid('No account was found with that username', STYLE);
  return address;
}

/**
 * The shared end of code and social sign-in. The viewer is the user, so the answer is the view of
 * the own account.
 */
function signIn(c: AppContext, service: Service, user: User): Response {
  setTokenHeaders(c, service.sessions.open(user.id, uidOf(user)));
  return ok(
    c,
    userInfoView({ state: service.state, origin: originOf(c), viewerId: user.id }, user),
  );
}

export function authRoutes({ api, service, signedIn }: Routes): void {
  // Open to signed-out callers. Flags go out as key and value pairs because object keys are turned
  // into snake_case on the wire, which would change a name such as "phoneNumberSignIn".
  api.get('/flags', (c) =>
    ok(c, { flags: Object.entries(service.state.flags).map(([key, value]) => ({ key, value })) }),
  );

  api.post('/auth', async (c) => {
    const input = await Input.body(c, STYLE);
    const to = input.str('to');
    const channel = parseChannel(input.str('channel'));
    // The code is filed under the address as typed, and the last argument says where it goes.
    // `recipientFor` runs first, so a refused address never gets a code.
    service.codes.send(to, channel, recipientFor(service, to, channel));
    return ok(c, { to, channel });
  });

  api.post('/auth/resend', async (c) => {
    const input = await Input.body(c, STYLE);
    const to = input.str('to');
    const pending = service.codes.last(to);
    if (!pending) throw invalid('No verification was started for that address', STYLE);
    // A resend may switch the channel; without one it keeps that of the start. The recipient is
    // worked out again because it depends on the channel.
    const channel = input.has('channel') ? parseChannel(input.str('channel')) : pending.channel;
    service.codes.send(pending.to, channel, recipientFor(service, pending.to, channel));
    return ok(c, { to: pending.to, channel });
  });

  api.post('/auth/verify', async (c) => {
    const input = await Input.body(c, STYLE);
    // `to` may be missing when a link brings the code alone, so what follows relies on `sent`, not
    // on the request body.
    const sent = service.codes.redeem(input.optStr('to'), input.str('code'));
    if (!sent) throw invalid('The verification code is wrong or has expired', STYLE);
    const { state } = service;
    // `sent.to` can be a username, but `/auth` accepts one only if an account holds it, so
    // normally the look-up succeeds and a new account gets a real address.
    const user =
      findByAddress(state, sent.to, sent.channel) ??
      createUser(
        state,
        sent.channel === 'sms' ? { phoneNumber: sent.to } : { email: sent.to },
        service.nowIso(),
      );
    return signIn(c, service, user);
  });

  api.delete('/auth/sign_out', signedIn, (c) => {
    // Closes just the session of this client; deleting the account below closes all sessions of
    // the user.
    service.sessions.close(c.get('client'));
    return ok(c, {});
  });

  api.delete('/auth', signedIn, (c) => {
    const user = me(c, service);
    deleteUser(service.state, user.id);
    service.sessions.closeAllOf(user.id);
    return ok(c, { message: 'Your account has been deleted' });
  });
}

function credentialEmail(token: string | null): string {
  if (token === null || !token.startsWith(TEST_CREDENTIAL_PREFIX)) {
    throw new ApiError(401, ['The sign-in credential was not accepted'], STYLE);
  }
  const email = token.slice(TEST_CREDENTIAL_PREFIX.length);
  if (!email.includes('@'))
    throw new ApiError(401, ['The sign-in credential names no e-mail'], STYLE);
  return email;
}

function socialSignIn(
  c: AppContext,
  service: Service,
  email: string,
  name: string | null,
): Response {
  // The name matters only for a new account; an existing one keeps its own.
  const user =
    findByAddress(service.state, email, 'email') ??
    createUser(service.state, { email, name: name ?? undefined }, service.nowIso());
  return signIn(c, service, user);
}

// Directly under the host, outside the versioned base, as the app calls them.
export function omniauthRoutes(service: Service): Hono<AppEnv> {
  const omniauth = new Hono<AppEnv>();
  omniauth.post('/google', async (c) => {
    // The kit's result holds the token in `data` (newer kits) or at the top (older ones).
    const input = await Input.body(c, STYLE);
    // The token in `data` wins over one at the top. The profile is looked for in the same two
    // places.
    const data = input.record('data');
    const email = credentialEmail(data.optStr('idToken') ?? input.optStr('idToken'));
    const profile = data.has('user') ? data.record('user') : input.record('user');
    return socialSignIn(c, service, email, profile.optStr('name'));
  });
  omniauth.post('/apple', async (c) => {
    const input = await Input.body(c, STYLE);
    const email = credentialEmail(input.optStr('identityToken'));
    const fullName = input.record('fullName');
    // Filtering drops missing and empty parts, so a lone given name gets no stray space. With
    // neither part the result is an empty string, passed on as null.
    const name = [fullName.optStr('givenName'), fullName.optStr('familyName')]
      .filter(Boolean)
      .join(' ');
    return socialSignIn(c, service, email, name || null);
  });
  return omniauth;
}
