// The own follow lists and follow requests, friend matching by contacts and by the social
// network, and text invitations.
import { invalid, notFound, ok } from './envelope';
import { friendsData, type UploadedContact } from './friendsData';
import { Input } from './input';
import { followKey, type State, type User } from './model';
import { type AppContext, me, type Routes, viewContext } from './routing';
import type { Service } from './service';
import { relationOf, userSummaryView } from './views';

// "follower": the viewer's followers; "following": those the viewer follows; the text "null"
// (or nothing): everyone.
export function inUserType(
  state: State,
  viewerId: number,
  user: User,
  userType: string | null,
): boolean {
  // A follow key names the follower first and the followed second, so "follower" asks for user
  // then viewer and "following" for the reverse. Swapping the two ids would swap the two lists.
  if (userType === 'follower') return state.follows.has(followKey(user.id, viewerId));
  if (userType === 'following') return state.follows.has(followKey(viewerId, user.id));
  // Text other than these values, the empty text included, falls through to the error instead of
  // counting as everyone.
  if (userType === null || userType === 'null') return true;
  throw invalid('user_type must be follower, following or null');
}

/**
 * The relation is read with the signed-in user as the first id, and it comes after the spread, so
 * it wins over a field of the same name in the summary.
 */
function summaryWithRelation(c: AppContext, service: Service, user: User) {
  return {
    ...userSummaryView(viewContext(c, service), user),
    relationType: relationOf(service.state, c.get('userId'), user.id),
  };
}

/**
 * A missing or malformed user_id fails inside input.int, an unknown one here. Callers run this
 * before they touch the follow sets, so a failed lookup changes nothing.
 */
function otherUser(service: Service, input: Input): User {
  const other = service.state.users.get(input.int('user_id'));
  if (!other) throw notFound('User not found');
  return other;
}

/**
 * Keeps the order of the upload. A list of the viewer's own number, Ann's number twice and an
 * unknown number gives two entries: Ann's summary, then the bare name and phone of the unknown
 * one.
 */
function matchedContacts(c: AppContext, service: Service, uploaded: UploadedContact[]) {
  const own = me(c, service);
  const shown = new Set<number>();
  const entries: Record<string, unknown>[] = [];
  for (const contact of uploaded) {
    // Numbers are compared as exact text, so the same number written with spaces does not match.
    // If two users share one, the first in the map is taken.
    const holder = [...service.state.users.values()].find(
      (user) => user.phoneNumber === contact.phone,
    );
    // The viewer's own number meets neither branch and is dropped.
    if (holder && holder.id !== own.id) {
      if (shown.has(holder.id)) continue;
      shown.add(holder.id);
      entries.push(summaryWithRelation(c, service, holder));
    } else if (!holder) {
      entries.push({ name: contact.name, phone: contact.phone });
    }
  }
  return entries;
}

function uploadedContacts(input: Input): UploadedContact[] {
  const raw = input.fields['contacts'];
  if (!Array.isArray(raw)) throw invalid('contacts must be a list');
  // Each entry gets its own Input, so the usual field checks apply. An entry that is not an object
  // becomes an empty record and fails on the required phone, and one bad entry refuses the whole
  // upload.
  return raw.map((entry: unknown) => {
    const record = new Input(typeof entry === 'object' && entry !== null ? { ...entry } : {});
    return { name: record.optStr('name') ?? '', phone: record.str('phone') };
  });
}

export function friendsRoutes({ api, service, signedIn }: Routes): void {
  api.get('/follows/incoming_requests', signedIn, (c) => {
    const own = c.get('userId');
    const requesters = [...service.state.users.values()].filter((user) =>
      service.state.followRequests.has(followKey(user.id, own)),
    );
    return ok(c, {
      incomingRequests: requesters.map((user) => summaryWithRelation(c, service, user)),
    });
  });

  api.put('/follows/confirm_request', signedIn, async (c) => {
    const own = c.get('userId');
    const other = otherUser(service, await Input.body(c));
    const key = followKey(other.id, own);
    // Set.delete reports whether the key was there, so check and removal are one step. A second
    // confirmation fails here and adds no follow.
    if (!service.state.followRequests.delete(key)) throw invalid('There is no such request');
    service.state.follows.add(key);
    return ok(c, {
      relationType: relationOf(service.state, own, other.id),
      user: summaryWithRelation(c, service, other),
    });
  });

  api.delete('/follows/reject_request', signedIn, async (c) => {
    const own = c.get('userId');
    const other = otherUser(service, await Input.body(c));
    // The key puts the requester first, as in confirm_request, but here nothing is added to the
    // follows.
    if (!service.state.followRequests.delete(followKey(other.id, own))) {
      throw invalid('There is no such request');
    }
    return ok(c, {}, { message: 'The request was removed' });
  });

  api.post('/contacts', signedIn, async (c) => {
    const contacts = uploadedContacts(await Input.body(c));
    // Replaces the user's earlier upload as a whole. Matching waits until the list is read, so a
    // contact who gets an account later turns up without a new upload.
    friendsData(service.state).contacts.set(c.get('userId'), contacts);
    return ok(c, {}, { message: 'Your contacts were uploaded' });
  });

  api.get('/contacts', signedIn, (c) => {
    const uploaded = friendsData(service.state).contacts.get(c.get('userId')) ?? [];
    return ok(c, { users: matchedContacts(c, service, uploaded) });
  });

  api.post('/invite', signedIn, async (c) => {
    const phoneNumber = (await Input.body(c)).str('phone_number');
    // Input.str refuses a missing field but lets an empty text through, so that case is caught
    // here.
    if (phoneNumber === '') throw invalid('No phone number found');
    const user = me(c, service);
    // Checked before the subtraction so that the count stops at zero: with 1 left this call passes
    // and leaves 0, and the next is refused.
    if (user.invitesCount < 1) throw invalid('Not enough invites');
    user.invitesCount -= 1;
    return ok(c, {}, { message: 'Your invitation was sent' });
  });

  api.put('/contacts/facebook', signedIn, async (c) => {
    const input = await Input.body(c);
    const raw = input.fields['facebook_ids'];
    if (!Array.isArray(raw)) throw invalid('facebook_ids must be a list');
    // The ids may come as JSON numbers or texts; the stored network ids are texts, and a Map
    // lookup does not convert between the two.
    const ids = raw.map(String);
    const own = c.get('userId');
    // Turns the map from user to network id around. If two users gave the same network id, the
    // later entry wins.
    const byNetworkId = new Map(
      [...friendsData(service.state).facebookIds].map(([userId, networkId]) => [networkId, userId]),
    );
    // Follows the order of the request and drops ids with no account, the viewer's own, and those
    // whose user is no longer in the state.
    const users = ids
      .map((id) => byNetworkId.get(id))
      .filter((id): id is number => id !== undefined && id !== own)
      .map((id) => service.state.users.get(id))
      .filter((user): user is User => user !== undefined);
    return ok(c, { users: users.map((user) => summaryWithRelation(c, service, user)) });
  });
}

/** The user's id on the social network, given by PUT "users". */
export function setFacebookId(service: Service, user: User, facebookId: string): void {
  friendsData(service.state).facebookIds.set(user.id, facebookId);
}
