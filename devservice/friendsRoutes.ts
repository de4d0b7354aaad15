// The own follow lists and follow requests, friend matching by contacts and by the social
// network, and text invitations.
import { invalid, notFound, ok } from './envelope';
import { friendsData, type UploadedContact } from './friendsData';
import { Input } from './input';
import { followKey, type State, type User } from './model';
import { type AppContext, me, type Routes, viewContext } from './routing';
import type { Service } from './service';
import { relationOf, userSummaryView } from './views';

// Users per page of the own follow lists.
export const FOLLOWS_PAGE_SIZE = 20;

// Users per page of the user search.
export const USERS_PAGE_SIZE = 10;

function matchesText(user: User, text: string): boolean {
  const wanted = text.toLowerCase();
  return [user.name, user.username].some(
    (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
  );
}

// "follower": the viewer's followers; "following": those the viewer follows; the text "null"
// (or nothing): everyone.
function inUserType(state: State, viewerId: number, user: User, userType: string | null): boolean {
  if (userType === 'follower') return state.follows.has(followKey(user.id, viewerId));
  if (userType === 'following') return state.follows.has(followKey(viewerId, user.id));
  if (userType === null || userType === 'null') return true;
  throw invalid('user_type must be follower, following or null');
}

type FollowType = 'followers' | 'following';

function followTypeOf(input: Input): FollowType {
  const followType = input.str('follow_type');
  if (followType !== 'followers' && followType !== 'following') {
    throw invalid('follow_type must be followers or following');
  }
  return followType;
}

// Follows are kept in the order they were made, so a confirmed request comes last.
function followList(state: State, userId: number, followType: FollowType): User[] {
  const ids: number[] = [];
  for (const key of state.follows) {
    const [from, to] = key.split('>').map(Number);
    if (followType === 'followers' && to === userId) ids.push(from);
    if (followType === 'following' && from === userId) ids.push(to);
  }
  return ids.map((id) => state.users.get(id)).filter((user): user is User => user !== undefined);
}

function summaryWithRelation(c: AppContext, service: Service, user: User) {
  return {
    ...userSummaryView(viewContext(c, service), user),
    relationType: relationOf(service.state, c.get('userId'), user.id),
  };
}

function otherUser(service: Service, input: Input): User {
  const other = service.state.users.get(input.int('user_id'));
  if (!other) throw notFound('User not found');
  return other;
}

function matchedContacts(c: AppContext, service: Service, uploaded: UploadedContact[]) {
  const own = me(c, service);
  const shown = new Set<number>();
  const entries: Record<string, unknown>[] = [];
  for (const contact of uploaded) {
    const holder = [...service.state.users.values()].find(
      (user) => user.phoneNumber === contact.phone,
    );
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
  return raw.map((entry: unknown) => {
    const record = new Input(typeof entry === 'object' && entry !== null ? { ...entry } : {});
    return { name: record.optStr('name') ?? '', phone: record.str('phone') };
  });
}

export function friendsRoutes({ api, service, signedIn }: Routes): void {
  api.get('/users', signedIn, (c) => {
    const query = Input.query(c);
    const text = query.optStr('query') ?? '';
    const userType = query.optStr('user_type');
    const viewerId = c.get('userId');
    const found = [...service.state.users.values()].filter(
      (user) =>
        user.username !== null &&
        matchesText(user, text) &&
        inUserType(service.state, viewerId, user, userType),
    );
    const totalPages = Math.max(1, Math.ceil(found.length / USERS_PAGE_SIZE));
    const page = Math.max(1, query.optInt('page') ?? 1);
    const slice = found.slice((page - 1) * USERS_PAGE_SIZE, page * USERS_PAGE_SIZE);
    return ok(c, {
      results: slice.map((user) => summaryWithRelation(c, service, user)),
      totalPages,
      page,
    });
  });

  api.get('/follows', signedIn, (c) => {
    const query = Input.query(c);
    const userId = query.optInt('user_id') ?? c.get('userId');
    if (!service.state.users.has(userId)) throw notFound('User not found');
    const all = followList(service.state, userId, followTypeOf(query));
    const totalPages = Math.max(1, Math.ceil(all.length / FOLLOWS_PAGE_SIZE));
    const page = Math.max(1, query.optInt('page') ?? 1);
    const slice = all.slice((page - 1) * FOLLOWS_PAGE_SIZE, page * FOLLOWS_PAGE_SIZE);
    return ok(c, {
      results: slice.map((user) => summaryWithRelation(c, service, user)),
      totalPages,
      page,
    });
  });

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
    if (!service.state.followRequests.delete(followKey(other.id, own))) {
      throw invalid('There is no such request');
    }
    return ok(c, {}, { message: 'The request was removed' });
  });

  api.post('/contacts', signedIn, async (c) => {
    const contacts = uploadedContacts(await Input.body(c));
    friendsData(service.state).contacts.set(c.get('userId'), contacts);
    return ok(c, {}, { message: 'Your contacts were uploaded' });
  });

  api.get('/contacts', signedIn, (c) => {
    const uploaded = friendsData(service.state).contacts.get(c.get('userId')) ?? [];
    return ok(c, { users: matchedContacts(c, service, uploaded) });
  });

  api.post('/invite', signedIn, async (c) => {
    const phoneNumber = (await Input.body(c)).str('phone_number');
    if (phoneNumber === '') throw invalid('No phone number found');
    const user = me(c, service);
    if (user.invitesCount < 1) throw invalid('Not enough invites');
    user.invitesCount -= 1;
    return ok(c, {}, { message: 'Your invitation was sent' });
  });

  api.put('/contacts/facebook', signedIn, async (c) => {
    const input = await Input.body(c);
    const raw = input.fields['facebook_ids'];
    if (!Array.isArray(raw)) throw invalid('facebook_ids must be a list');
    const ids = raw.map(String);
    const own = c.get('userId');
    const byNetworkId = new Map(
      [...friendsData(service.state).facebookIds].map(([userId, networkId]) => [networkId, userId]),
    );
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
