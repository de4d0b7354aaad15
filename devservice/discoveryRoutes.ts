/*
 * Answers the routes for finding shows and people, working each reply out afresh from
 * `service.state` without changing it. A handler reads its query through `Input`, selects and
 * sorts, and turns the rows into views that need the request's `ViewContext`. Lists of people are
 * sorted by username before they are cut, so page numbers stay stable between requests. Activity
 * is paged by time instead: the caller sends back the time of the last entry it has. All of the
 * routes require a signed-in user.
 */
import { invalid, ok } from './envelope';
import { Input } from './input';
import { LIST_TYPES, type ListType, type Show, type State, type User } from './model';
import { type AppContext, intParam, me, type Routes, showByTmdbId, viewContext } from './routing';
import type { Service } from './service';
import { inUserType } from './friendsRoutes';
import { follows, relationOf, userSummaryView, type ViewContext } from './views';
import { pictureUrl } from './images';
import { LARGE_ACTIVITY_COUNT, LARGE_ACTIVITY_USER, LARGE_PAGE_SIZE } from './largeScenario';

// Small pages, so the seeded users already fill a second one.
export const USERS_PAGE_SIZE = 2;
export const FOLLOWS_PAGE_SIZE = 2;
export const COMMON_USERS_PAGE_SIZE = 2;
// Twelve kinds each way: three pages of activity per direction.
export const ACTIVITY_PAGE_SIZE = 5;
/**
 * Limits shows and users separately, so a combined search gives at most ten rows.
 */
const OVERVIEW_SIZE = 5;

/**
 * The scenario is read on each request, so a reset to or from `large` changes the page size from
 * the next request on.
 */
const pageSize = (service: Service, size: number): number =>
  service.scenario === 'large' ? LARGE_PAGE_SIZE : size;

/**
 * True when one of the fields contains the trimmed query, ignoring case; null fields are skipped.
 * A blank query would match any field that is not null, so callers have to deal with blank text
 * first.
 */
function matches(query: string, ...fields: (string | null)[]): boolean {
  const wanted = query.trim().toLowerCase();
  return fields.some((field) => field !== null && field.toLowerCase().includes(wanted));
}

/**
 * Pages count from 1. The check protects the `slice` in `paged`: page -1 with size 2 would become
 * `slice(-4, -2)` and return rows from the end of the list.
 */
function pageOf(input: Input): number {
  const page = input.has('page') ? input.int('page') : 1;
  if (page < 1) throw invalid('page must be 1 or more');
  return page;
}

/**
 * Three items with size 2 give `totalPages` 2, and page 2 is `slice(2, 4)`, the one item left. A
 * page past the end has empty results, and an empty list has `totalPages` 0. Only the rows of the
 * page go through `view`.
 */
function paged<T>(items: T[], page: number, size: number, view: (item: T) => unknown) {
  return {
    results: items.slice((page - 1) * size, page * size).map(view),
    totalPages: Math.ceil(items.length / size),
    page,
  };
}

/**
 * A missing username counts as empty text, so such users come first.
 */
const byUsername = (a: User, b: User): number => (a.username ?? '').localeCompare(b.username ?? '');

/**
 * Search and activity draw on this list and leave out users still in onboarding. The follow,
 * friend and common-user routes read `state.users` directly.
 */
const listed = (state: State): User[] =>
  [...state.users.values()].filter((user) => user.onboardingComplete);

function foundUsers(state: State, query: string): User[] {
  return listed(state)
    .filter((user) => matches(query, user.name, user.username))
    .sort(byUsername);
}

/**
 * The order by popularity decides what the search overview shows, since it keeps only the first
 * five.
 */
function foundShows(state: State, query: string): Show[] {
  return [...state.shows.values()]
    .filter((show) => matches(query, show.title))
    .sort((a, b) => b.popularity - a.popularity);
}

function searchResultView(ctx: ViewContext, show: Show): Record<string, unknown> {
  // The default sort compares text, which gives the order in time for dates written year first.
  // The first one is then the earliest air date of the show, or null when there are no episodes.
  const dates = show.seasons.flatMap((season) => season.episodes.map((e) => e.airDate)).sort();
  return {
    tmdbId: show.tmdbId,
    title: show.title,
    posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    startDate: dates[0] ?? null,
  };
}

// The explore feed: fixed dates, so the rows read the same on every run.
function exploreFeed(ctx: ViewContext, state: State): Record<string, unknown> {
  const shows = [...state.shows.values()].sort((a, b) => b.popularity - a.popularity);
  // Passing `poster` as false leaves the picture out even for a show that has one, so the feed
  // contains such a row whatever the data holds.
  const entry = (show: Show, releaseDate: string, releaseText: string, poster = true) => ({
    tmdbId: show.tmdbId,
    title: show.title,
    posterImage:
      poster && show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    releaseDate,
    releaseText,
  });
  // Takes the seven least popular shows, which keeps them apart from the ten in `popular` when
  // there are at least 17. Fewer than seven would leave some of these undefined, and `entry` would
  // fail on them.
  const [first, second, third, fourth, fifth, sixth, seventh] = shows.slice(-7);
  return {
    // One show twice, with two dates; one without a picture.
    comingSoon: [
      entry(first, '2024-07-01', 'Season 2 premiere'),
      entry(second, '2024-07-12', 'Series premiere'),
      entry(second, '2024-08-02', 'Second half of the season'),
      entry(third, '2024-08-19', 'Final season', false),
    ],
    newForYou: [
      entry(fourth, '2024-05-03', 'New season'),
      entry(fifth, '2024-05-10', 'New series'),
      entry(sixth, '2024-05-17', 'Season finale'),
      entry(seventh, '2024-05-24', 'Now streaming'),
    ],
    popular: shows.slice(0, 10).map((show) => entry(show, '2024-01-01', '')),
  };
}

const ACTIVITY_START = Date.parse('2024-05-24T18:00:00Z');
const ACTIVITY_STEP = 3 * 60 * 60 * 1000;

/** A time as the service writes activity times: local time in its own zone, "+02:00". */
export function atPlusTwo(epochMs: number): string {
  // Moves the time two hours on, prints it as if it were UTC and writes the offset by hand: 18:00Z
  // becomes `20:00:00+02:00`, the same instant. Milliseconds are cut off, so only whole seconds
  // survive being sent back as a cursor.
  return `${new Date(epochMs + 2 * 60 * 60 * 1000).toISOString().slice(0, 19)}+02:00`;
}

/**
 * `item`, `metadata` and `userActionId` start out empty or null in `activityOf`, and each kind
 * fills in only what it carries.
 */
interface ActivityEntry {
  id: number;
  createdAt: string;
  itemType: string;
  incoming: boolean;
  user: unknown;
  secondaryUser: unknown;
  item: Record<string, unknown>;
  metadata: Record<string, unknown>;
  userActionId: number | null;
}

// Every kind in both directions, newest first, each three hours before the one above it; a long
// list repeats the kinds in turn.
function activityOf(
  ctx: ViewContext,
  state: State,
  viewer: User,
  incomingCount: number | null,
): ActivityEntry[] {
  // The fixed order by id makes the choice of the other user the same on each request.
  const others = listed(state)
    .filter((user) => user.id !== viewer.id)
    .sort((a, b) => a.id - b.id);
  const shows = [...state.shows.values()].sort((a, b) => b.popularity - a.popularity);
  // The first stored action of the viewer, which the Like rows point to; without one their
  // `userActionId` is null.
  const ownPost = [...state.userActions.values()].find((action) => action.userId === viewer.id);
  // The remainder wraps round, so a large `n` still finds a show. At least one show must exist.
  const showOf = (n: number) => {
    const show = shows[n % shows.length];
    return {
      tmdbId: show.tmdbId,
      title: show.title,
      posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    };
  };
  // Pairs each kind with a function that gives the fields differing from the defaults. It receives
  // the running number of the entry, which picks the show.
  const kinds: [string, (n: number) => Partial<ActivityEntry>][] = [
    ['Like', () => ({ userActionId: ownPost?.id ?? null })],
    ['Comment', (n) => ({ metadata: { commentType: n % 2 === 0 ? 'reply' : 'mention' } })],
    ['Review', (n) => ({ item: { show: showOf(n), seasonNum: 1, episodeNum: 4, review: null } })],
    [
      'WatchingUpdate',
      (n) => ({ item: { show: showOf(n), seasonNum: 2, updateType: 'finished' } }),
    ],
    ['Follow', (n) => ({ metadata: { accepted: n % 2 === 0 } })],
    ['FollowRequest', () => ({})],
    ['Recommendation', (n) => ({ item: { show: showOf(n) }, metadata: { numUsers: 3 } })],
    ['List', () => ({ item: { name: 'Weekend Binges' }, metadata: { updated: false } })],
    ['ListShow', (n) => ({ item: { show: showOf(n), list: { name: 'Weekend Binges' } } })],
    ['Contact', () => ({})],
    ['Invite', () => ({})],
    ['ShowPost', (n) => ({ item: { show: showOf(n) } })],
  ];
  const entries: ActivityEntry[] = [];
  let n = 0;
  for (const incoming of [true, false]) {
    // Only the incoming side can be made longer; the outgoing side has one entry of each kind. A
    // null count means the same for incoming.
    const count = (incoming ? incomingCount : null) ?? kinds.length;
    for (let index = 0; index < count; index += 1) {
      const [itemType, fields] = kinds[index % kinds.length];
      // `Math.max` avoids a remainder by zero when the viewer is the only listed user; `other` is
      // then undefined and `secondaryUser` becomes null.
      const other = others[index % Math.max(others.length, 1)];
      // The directions take turns in time: the first incoming entry is at 20:00+02:00, the first
      // outgoing at 17:00 and the second incoming at 14:00. Within one direction entries are thus
      // six hours apart and never share a time, which the cursor relies on. The spread of
      // `fields(n)` has to stay last so that it overrides the defaults.
      entries.push({
        id: 1000 + n,
        createdAt: atPlusTwo(ACTIVITY_START - (index * 2 + (incoming ? 0 : 1)) * ACTIVITY_STEP),
        itemType,
        incoming,
        user: userSummaryView(ctx, viewer),
        secondaryUser: other ? userSummaryView(ctx, other) : null,
        item: {},
        metadata: {},
        userActionId: null,
        ...fields(n),
      });
      // Runs on across both directions, which keeps the ids unique: by default 1000 to 1011
      // incoming and 1012 to 1023 outgoing.
      n += 1;
    }
  }
  return entries;
}

function activityPage(c: AppContext, service: Service): Response {
  const input = Input.query(c);
  const incoming = input.bool('incoming', false);
  const cursor = input.optStr('cursor');
  // Without a cursor the limit is infinity, so nothing is cut off and the first page results.
  const before = cursor === null ? Number.POSITIVE_INFINITY : Date.parse(cursor);
  if (Number.isNaN(before)) throw invalid(`cursor is not a time: ${cursor}`);
  const ctx = viewContext(c, service);
  const viewer = me(c, service);
  const long = service.scenario === 'large' && viewer.username === LARGE_ACTIVITY_USER;
  // The list is rebuilt on each request with the same times, so a cursor from an earlier page
  // stays valid. The strict `<` leaves out the entry the cursor came from; with `<=` it would open
  // the next page again.
  const entries = activityOf(ctx, service.state, viewer, long ? LARGE_ACTIVITY_COUNT : null)
    .filter((entry) => entry.incoming === incoming && Date.parse(entry.createdAt) < before)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .slice(0, pageSize(service, ACTIVITY_PAGE_SIZE));
  return ok(c, { activity: entries });
}

/**
 * Throws instead of returning undefined, so callers can use the result unchecked.
 */
function userById(state: State, id: number): User {
  const user = state.users.get(id);
  if (!user) throw invalid(`No user with id ${id}`);
  return user;
}

function followsOf(state: State, user: User, followType: string): User[] {
  const people = [...state.users.values()];
  // The argument order carries the direction: the follower comes first, the followed user second.
  if (followType === 'followers')
    return people.filter((other) => follows(state, other.id, user.id));
  if (followType === 'following')
    return people.filter((other) => follows(state, user.id, other.id));
  throw invalid('follow_type must be followers or following');
}

export function discoveryRoutes({ api, service, signedIn }: Routes): void {
  api.get('/explore', signedIn, (c) => ok(c, exploreFeed(viewContext(c, service), service.state)));

  api.get('/explore/search', signedIn, (c) => {
    const query = Input.query(c).optStr('query') ?? '';
    const ctx = viewContext(c, service);
    // Blank text has to end here, because `matches` would otherwise let through each titled show
    // and listed user.
    if (query.trim() === '') return ok(c, { shows: [], users: [] });
    return ok(c, {
      shows: foundShows(service.state, query)
        .slice(0, OVERVIEW_SIZE)
        .map((show) => searchResultView(ctx, show)),
      users: foundUsers(service.state, query)
        .slice(0, OVERVIEW_SIZE)
        .map((user) => userSummaryView(ctx, user)),
    });
  });

  api.get('/users', signedIn, (c) => {
    const input = Input.query(c);
    const query = input.optStr('query') ?? '';
    const ctx = viewContext(c, service);
    const viewerId = c.get('userId');
    // The friend search narrows to the viewer's followers or followings.
    const userType = input.optStr('user_type');
    // A blank query gives an empty result and not the whole user list. The narrowing by
    // `user_type` comes before paging, so `totalPages` counts only the users left.
    const found = (query.trim() === '' ? [] : foundUsers(service.state, query)).filter((user) =>
      inUserType(service.state, viewerId, user, userType),
    );
    return ok(
      c,
      paged(found, pageOf(input), pageSize(service, USERS_PAGE_SIZE), (u) =>
        userSummaryView(ctx, u),
      ),
    );
  });

  api.get('/activity', signedIn, (c) => activityPage(c, service));

  // Without user_id: the signed-in user's own lists.
  api.get('/follows', signedIn, (c) => {
    const input = Input.query(c);
    const userId = input.optInt('user_id');
    const user = userId === null ? me(c, service) : userById(service.state, userId);
    // `followsOf` returns a newly filtered array, so sorting it in place does not disturb the
    // state.
    const people = followsOf(service.state, user, input.str('follow_type')).sort(byUsername);
    const ctx = viewContext(c, service);
    // The own lists carry the viewer's relation, for the rows' follow buttons.
    const view = (u: User) =>
      userId === null
        ? { ...userSummaryView(ctx, u), relationType: relationOf(service.state, user.id, u.id) }
        : userSummaryView(ctx, u);
    return ok(c, paged(people, pageOf(input), pageSize(service, FOLLOWS_PAGE_SIZE), view));
  });

  api.get('/users/friends', signedIn, (c) => {
    // Unlike `/follows`, this route does not fall back to the signed-in user.
    const user = userById(service.state, Input.query(c).int('user_id'));
    const { state } = service;
    const ctx = viewContext(c, service);
    // Friends are people who follow each other, so both directions are tested.
    const friends = [...state.users.values()]
      .filter((other) => follows(state, user.id, other.id) && follows(state, other.id, user.id))
      .sort(byUsername)
      .map((other) => userSummaryView(ctx, other));
    return ok(c, { friends });
  });

  api.get('/shows/:tmdbId{[0-9]+}/common-users', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    const input = Input.query(c);
    const watchType = input.str('watch_type');
    // `watchType` is used as a key into the lists below, where an unknown name would give
    // undefined and fail on `includes`.
    if (!LIST_TYPES.includes(watchType as ListType)) throw invalid('Unknown watch_type');
    const filterType = input.optStr('filter_type');
    const viewer = me(c, service);
    const { state } = service;
    const ctx = viewContext(c, service);
    // The list is narrowed only when `filter_type` is `following`; otherwise the viewer can appear
    // among the holders too.
    const people = [...state.users.values()]
      .filter((user) => user.library.lists[watchType as ListType].includes(show.tmdbId))
      .filter((user) => filterType !== 'following' || follows(state, viewer.id, user.id))
      .sort(byUsername);
    return ok(
      c,
      paged(people, pageOf(input), COMMON_USERS_PAGE_SIZE, (u) => userSummaryView(ctx, u)),
    );
  });
}
