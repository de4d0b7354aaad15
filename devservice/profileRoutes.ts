// Relations between users (follows, requests, blocks) and the published items of a profile.
import { block, hasBlocked, unblock } from './blocks';
import { ApiError, invalid, notFound, ok } from './envelope';
import { Input } from './input';
import {
  actionLikeKey,
  followKey,
  type ActionType,
  type State,
  type User,
  type UserAction,
} from './model';
import { type AppContext, intParam, me, type Routes, viewContext } from './routing';
import type { Service } from './service';
import { canSee, follows, relationOf, userActionView, userSummaryView } from './views';

// Items per page of a profile's posts, reviews and custom lists.
export const PROFILE_PAGE_SIZE = 10;

type Order = (a: UserAction, b: UserAction) => number;

/**
 * Dates are compared as text, which follows time as long as they share one ISO form. The higher id
 * wins a tie, so no two items are equal and pages cut from the same data neither repeat nor skip
 * one.
 */
const newestFirst: Order = (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

/**
 * Likes are keyed by user and action together, so counting probes one key per user. The cost grows
 * with the number of users, and popularity keeps each result for that reason.
 */
function likesOf(state: State, action: UserAction): number {
  let count = 0;
  for (const userId of state.users.keys()) {
    if (state.likes.has(actionLikeKey(userId, action.id))) count += 1;
  }
  return count;
}

/**
 * Direction 1 sorts upwards and -1 downwards: for 4.5 against 3, -1 gives -1.5 and puts 4.5 first.
 */
function byRating(direction: 1 | -1): Order {
  return (a, b) => {
    // Reviews without stars come last either way.
    if (a.rating === null || b.rating === null) {
      // A missing rating counts as 1 and a present one as 0, outside the direction: null against 3
      // gives 1 and goes last. Two nulls give 0 and fall through to the date.
      return (a.rating === null ? 1 : 0) - (b.rating === null ? 1 : 0) || newestFirst(a, b);
    }
    return direction * (a.rating - b.rating) || newestFirst(a, b);
  };
}

/**
 * Base sensitivity ignores case and accents, so "Drama" and "drama" tie and the newer one comes
 * first.
 */
const byListName: Order = (a, b) =>
  (a.listName ?? '').localeCompare(b.listName ?? '', 'en', { sensitivity: 'base' }) ||
  newestFirst(a, b);

interface ProfileItems {
  actionType: ActionType;
  orders: (state: State) => Record<string, Order>;
}

/**
 * The counts live as long as the returned order. A new one is built for each request; keeping one
 * longer would sort by old counts.
 */
function popularity(state: State): Order {
  const likes = new Map<number, number>();
  const of = (action: UserAction): number => {
    let n = likes.get(action.id);
    if (n === undefined) {
      n = likesOf(state, action);
      likes.set(action.id, n);
    }
    return n;
  };
  return (a, b) => of(b) - of(a) || newestFirst(a, b);
}

/**
 * The keys under orders are the sort_type values that itemsPage accepts, so adding or removing one
 * changes what the route allows.
 */
const ITEMS: Record<'posts' | 'reviews' | 'lists', ProfileItems> = {
  posts: {
    actionType: 'ShowPost',
    orders: (state) => ({ popularity: popularity(state), created_date: newestFirst }),
  },
  reviews: {
    actionType: 'Review',
    orders: (state) => ({
      popularity: popularity(state),
      created_date: newestFirst,
      high_rating: byRating(-1),
      low_rating: byRating(1),
    }),
  },
  lists: {
    actionType: 'List',
    orders: (state) => ({
      popularity: popularity(state),
      created_date: newestFirst,
      list_name: byListName,
      // Edits keep no time of their own here: the newest list stands first.
      updated_date: newestFirst,
    }),
  },
};

function otherUser(service: Service, id: number): User {
  const user = service.state.users.get(id);
  if (!user) throw notFound('User not found');
  return user;
}

/**
 * Must be called after the state has changed, since it reads the relation afresh from the viewer's
 * side.
 */
function relationReply(c: AppContext, service: Service, viewer: User, other: User): Response {
  return ok(c, {
    relationType: relationOf(service.state, viewer.id, other.id),
    user: userSummaryView(viewContext(c, service), other),
  });
}

/**
 * Gives the signed-in user first and the one named in the body second; callers build the direction
 * of a follow or block from that order. An unknown id fails before the test for one's own account.
 */
async function targetOf(c: AppContext, service: Service, key: string): Promise<[User, User]> {
  const viewer = me(c, service);
  const other = otherUser(service, (await Input.body(c)).int(key));
  if (other.id === viewer.id) throw invalid('That is your own account');
  return [viewer, other];
}

function itemsPage(c: AppContext, service: Service, kind: keyof typeof ITEMS): Response {
  const { state } = service;
  const owner = otherUser(service, intParam(c, 'id'));
  // Comes before the query is read, so a private profile answers 403 even when sort_type is
  // unknown.
  if (!canSee(state, me(c, service).id, owner.id)) {
    throw new ApiError(403, ['This account is private']);
  }
  const query = Input.query(c);
  const sortType = query.optStr('sort_type') ?? 'popularity';
  const order = ITEMS[kind].orders(state)[sortType];
  if (!order) throw invalid(`sort_type ${sortType} is not known`);
  // Zero and negative pages become page 1. A page past the end is not refused: it gives no results
  // and canFetchMore false.
  const page = Math.max(1, query.optInt('page') ?? 1);
  const items = [...state.userActions.values()]
    .filter((action) => action.userId === owner.id && action.actionType === ITEMS[kind].actionType)
    .sort(order);
  const ctx = viewContext(c, service);
  // With 25 items, page 2 takes 10 to 19 and has more, since 20 < 25; page 3 takes the last 5 and
  // 30 < 25 is false. With exactly 20 items, page 2 is already the last.
  return ok(c, {
    results: items
      .slice((page - 1) * PROFILE_PAGE_SIZE, page * PROFILE_PAGE_SIZE)
      .map((action) => userActionView(ctx, action)),
    canFetchMore: page * PROFILE_PAGE_SIZE < items.length,
  });
}

export function profileRoutes({ api, service, signedIn }: Routes): void {
  // A public account is followed at once; a private one gets a request to confirm.
  api.post('/follows', signedIn, async (c) => {
    const [viewer, other] = await targetOf(c, service, 'user_id');
    const { state } = service;
    // Tested both ways, so neither the one who blocked nor the one blocked can start a follow.
    if (hasBlocked(state, viewer.id, other.id) || hasBlocked(state, other.id, viewer.id)) {
      throw invalid('You cannot follow this user');
    }
    // Someone already followed is left alone, so repeating the call makes no request even if the
    // account has since become private.
    if (!follows(state, viewer.id, other.id)) {
      if (other.private) state.followRequests.add(followKey(viewer.id, other.id));
      else state.follows.add(followKey(viewer.id, other.id));
    }
    return relationReply(c, service, viewer, other);
  });

  // Ends a follow, or takes back a request not yet confirmed.
  api.delete('/follows', signedIn, async (c) => {
    const [viewer, other] = await targetOf(c, service, 'user_id');
    // Both keys are removed without asking which one exists; removing an absent key does nothing,
    // so the call can be repeated.
    service.state.follows.delete(followKey(viewer.id, other.id));
    service.state.followRequests.delete(followKey(viewer.id, other.id));
    return relationReply(c, service, viewer, other);
  });

  api.put('/follows/confirm_request', signedIn, async (c) => {
    const [viewer, other] = await targetOf(c, service, 'user_id');
    const { state } = service;
    // The key is turned round here, with the requester first. The result of delete tells whether a
    // request was waiting, so one step both checks and uses it up, and no follow is added without
    // one.
    if (!state.followRequests.delete(followKey(other.id, viewer.id))) {
      throw invalid('There is no follow request from this user');
    }
    state.follows.add(followKey(other.id, viewer.id));
    return relationReply(c, service, viewer, other);
  });

  api.post('/block', signedIn, async (c) => {
    const [viewer, other] = await targetOf(c, service, 'blocked_user_id');
    block(service.state, viewer.id, other.id);
    return ok(c, {
      relationType: relationOf(service.state, viewer.id, other.id),
      message: `You blocked @${other.username ?? other.id}`,
    });
  });

  api.delete('/block', signedIn, async (c) => {
    const [viewer, other] = await targetOf(c, service, 'blocked_user_id');
    unblock(service.state, viewer.id, other.id);
    return ok(c, {
      relationType: relationOf(service.state, viewer.id, other.id),
      message: `You unblocked @${other.username ?? other.id}`,
    });
  });

  // The pattern lets only digits match, so intParam is not reached with a name in place of the id.
  api.get('/users/:id{[0-9]+}/posts', signedIn, (c) => itemsPage(c, service, 'posts'));
  api.get('/users/:id{[0-9]+}/reviews', signedIn, (c) => itemsPage(c, service, 'reviews'));
  api.get('/users/:id{[0-9]+}/lists', signedIn, (c) => itemsPage(c, service, 'lists'));
}
