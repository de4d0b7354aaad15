/*
 * Builds the service's in-memory state for a named scenario from JSON fixtures and a few seed
 * modules. Shows are cloned first, because users, posts and progress are checked against them.
 * Then come users, user actions, comments and likes, each relying on the ones before. Generated
 * posts and the large seeds are added on top, and the next free ids are worked out last so that
 * they lie above all of it. A reference that fails one of the checks throws an error naming the
 * fixture record, which stops the build.
 */
import flagsFixture from './fixtures/flags.json';
import postsFixture from './fixtures/posts.json';
import showsFixture from './fixtures/shows.json';
import usersFixture from './fixtures/users.json';
import {
  type ActionType,
  type Comment,
  type ListType,
  LIST_TYPES,
  type Show,
  type State,
  type User,
  type UserAction,
  actionLikeKey,
  commentLikeKey,
  emptyLibrary,
  episodeKey,
  followKey,
} from './model';
import { seedLarge } from './largeScenario';
import { seedOwnProfile } from './ownProfileSeeds';
import { SHOW_LIST_ACTIONS, SHOW_LIST_LIKES } from './showListSeeds';

/** A user as the fixture file writes one: the record's plain fields, plus its seeded relations. */
type UserSeed = Omit<User, 'profileImage' | 'library' | 'favorites' | 'watched' | 'hidden'> & {
  /**
   * Becomes a generated profile image when true, and null otherwise.
   */
  hasAvatar: boolean;
  /**
   * User ids, which may point to users further down the file.
   */
  following: number[];
  requestsSent: number[];
  favorites: number[];
  /**
   * Show tmdb ids per list, newest first. A show in the watched list also gets all its episodes
   * marked as seen.
   */
  lists: Record<ListType, number[]>;
  rewatching: number[];
  /**
   * The last episode seen of a show: it and the earlier ones are marked as watched.
   */
  progress: { tmdbId: number; seasonNum: number; episodeNum: number }[];
};

interface UserActionSeed {
  id: number;
  /**
   * A plain string, because that is how TypeScript types strings in imported JSON. The build
   * narrows it against ACTION_TYPES.
   */
  actionType: string;
  userId: number;
  createdAt: string;
  tmdbId: number | null;
  /**
   * Null when the action concerns the show as a whole. A season with a null episode means the
   * whole season.
   */
  seasonNum: number | null;
  episodeNum: number | null;
  title?: string;
  body?: string;
  rating?: number;
  containsSpoilers?: boolean;
  visible: boolean;
  listName?: string;
  description?: string;
  ranked?: boolean;
  tmdbIds?: number[];
  updateType?: string;
}

/**
 * Names its target through one of the two optional ids.
 */
interface LikeSeed {
  userId: number;
  userActionId?: number;
  commentId?: number;
}

export interface Fixtures {
  shows: Show[];
  users: UserSeed[];
  userActions: UserActionSeed[];
  comments: Comment[];
  likes: LikeSeed[];
  flags: Record<string, boolean>;
}

// The JSON files, checked against these types at compile time.
export const FIXTURES: Fixtures = {
  shows: showsFixture,
  users: usersFixture,
  userActions: [...postsFixture.userActions, ...SHOW_LIST_ACTIONS],
  comments: postsFixture.comments,
  likes: [...postsFixture.likes, ...SHOW_LIST_LIKES],
  flags: flagsFixture,
};

const ACTION_TYPES: readonly ActionType[] = ['Review', 'ShowPost', 'List', 'WatchingUpdate'];

export const SCENARIOS = {
  // Everything in the fixture files: shows, users with follows, lists, posts and comments.
  default: { people: true, generatedPosts: 0 },
  // Only the shows and flags: for walking sign-up and onboarding on an empty service.
  empty: { people: false, generatedPosts: 0 },
  // The default data and a long backlog of older posts, for scrolling and paging the feeds.
  crowded: { people: true, generatedPosts: 300 },
  // The default data with long watch lists and a long backlog of one user's items (largeScenario.ts).
  large: { people: true, generatedPosts: 0 },
} as const;

export type ScenarioName = keyof typeof SCENARIOS;

export function isScenarioName(name: string): name is ScenarioName {
  // An own-property check, so inherited names such as toString are not taken for scenarios, as the
  // in operator would do.
  return Object.prototype.hasOwnProperty.call(SCENARIOS, name);
}

// Fixture mistakes (a show, level, post or user that does not exist) stop the start at once.
export function buildState(scenario: ScenarioName, fixtures: Fixtures = FIXTURES): State {
  // Keyed by tmdbId. The deep clone matters because the fixtures live as long as the module:
  // without it, a change made in one build would show up in the next.
  const shows = new Map(fixtures.shows.map((show) => [show.tmdbId, structuredClone(show)]));
  const state: State = {
    flags: { ...fixtures.flags },
    shows,
    users: new Map(),
    follows: new Set(),
    followRequests: new Set(),
    userActions: new Map(),
    comments: new Map(),
    likes: new Set(),
    uploads: new Map(),
    reports: [],
    nextId: { user: 1, userAction: 1, comment: 1, upload: 1 },
  };
  // People come before generated posts, which need authors and continue the numbering after the
  // seeded actions.
  if (SCENARIOS[scenario].people) seedPeople(state, fixtures);
  generatePosts(state, SCENARIOS[scenario].generatedPosts);
  if (scenario === 'large') seedLarge(state);
  if (scenario === 'large') seedOwnProfile(state);
  // Replaces the starting values only now, so that ids handed out later cannot collide with seeded
  // or generated records.
  state.nextId = {
    user: nextAfter(state.users.keys()),
    userAction: nextAfter(state.userActions.keys()),
    comment: nextAfter(state.comments.keys()),
    upload: 1,
  };
  return state;
}

function nextAfter(ids: Iterable<number>): number {
  // The 0 covers an empty collection, which gives 1. Ids 1, 2 and 7 give 8, so gaps are not
  // filled.
  return Math.max(0, ...ids) + 1;
}

function requireShow(state: State, tmdbId: number, where: string): Show {
  const show = state.shows.get(tmdbId);
  if (!show) throw new Error(`fixture ${where} names unknown show ${tmdbId}`);
  return show;
}

function requireEpisode(
  show: Show,
  seasonNum: number,
  episodeNum: number | null,
  where: string,
): void {
  const season = show.seasons.find((s) => s.seasonNum === seasonNum);
  // A null episode asks only for the season. A missing season fails either way.
  const found =
    season && (episodeNum === null || season.episodes.some((e) => e.episodeNum === episodeNum));
  if (!found)
    throw new Error(
      `fixture ${where} names season ${seasonNum} episode ${episodeNum} of ${show.tmdbId}`,
    );
}

function requireKnown(known: boolean, where: string): void {
  if (!known) throw new Error(`fixture ${where} names something that does not exist`);
}

function seedPeople(state: State, fixtures: Fixtures): void {
  // Seeded lists are given newest first; spread their added dates a day apart.
  const base = Date.parse('2024-05-25T12:00:00.000Z');
  const day = 24 * 60 * 60 * 1000;
  for (const seed of fixtures.users) {
    const library = emptyLibrary();
    const watched = new Map<number, Set<string>>();
    for (const listType of LIST_TYPES) {
      // Copied, so later list changes do not reach the fixture.
      library.lists[listType] = [...seed.lists[listType]];
      seed.lists[listType].forEach((tmdbId, index) => {
        const show = requireShow(state, tmdbId, `user ${seed.id}`);
        // For user 1 the first show gets 24 May 2024 11:59:59 UTC and the second the same time on
        // 23 May. The seconds taken off per user id keep equal positions of different users apart.
        // The map has one date per show, so a show in two lists keeps the date of the list handled
        // last.
        library.addedAt.set(tmdbId, base - (index + 1) * day - seed.id * 1000);
        if (listType === 'watched') watched.set(tmdbId, allEpisodes(show));
      });
    }
    for (const tmdbId of seed.rewatching) library.rewatching.add(tmdbId);
    // Runs after the lists, so for a show that is also in the watched list the partial progress
    // replaces the full episode set.
    for (const { tmdbId, seasonNum, episodeNum } of seed.progress) {
      const show = requireShow(state, tmdbId, `user ${seed.id}`);
      requireEpisode(show, seasonNum, episodeNum, `user ${seed.id}`);
      watched.set(tmdbId, episodesUpTo(show, seasonNum, episodeNum));
    }
    const user: User = {
      id: seed.id,
      email: seed.email,
      phoneNumber: seed.phoneNumber,
      name: seed.name,
      username: seed.username,
      bio: seed.bio,
      region: seed.region,
      private: seed.private,
      role: seed.role,
      onboardingComplete: seed.onboardingComplete,
      profileImage: seed.hasAvatar ? { kind: 'generated' } : null,
      createdAt: new Date(seed.createdAt).toISOString(),
      invitesCount: seed.invitesCount,
      notificationsCount: seed.notificationsCount,
      recommendationCount: seed.recommendationCount,
      library,
      favorites: [...seed.favorites],
      watched,
      hidden: new Set(),
    };
    state.users.set(user.id, user);
    for (const other of seed.following) state.follows.add(followKey(seed.id, other));
    for (const other of seed.requestsSent) state.followRequests.add(followKey(seed.id, other));
  }
  // A second pass, because a user may follow someone who is listed later and was not in the map
  // yet.
  for (const seed of fixtures.users) {
    for (const other of [...seed.following, ...seed.requestsSent]) {
      requireKnown(state.users.has(other), `user ${seed.id}`);
    }
  }
  for (const seed of fixtures.userActions) {
    const where = `user action ${seed.id}`;
    // Finding the value in the list, rather than casting it, gives the narrower type and catches
    // an unknown kind.
    const actionType = ACTION_TYPES.find((type) => type === seed.actionType);
    if (!actionType) throw new Error(`fixture ${where} has kind ${seed.actionType}`);
    requireKnown(state.users.has(seed.userId), where);
    if (seed.tmdbId !== null) {
      const show = requireShow(state, seed.tmdbId, where);
      if (seed.seasonNum !== null) requireEpisode(show, seed.seasonNum, seed.episodeNum, where);
    }
    for (const tmdbId of seed.tmdbIds ?? []) requireShow(state, tmdbId, where);
    // Fields the seed leaves out get explicit values: null, false or an empty list. Passing
    // createdAt through Date gives the same ISO form throughout.
    const action: UserAction = {
      id: seed.id,
      actionType,
      userId: seed.userId,
      createdAt: new Date(seed.createdAt).toISOString(),
      tmdbId: seed.tmdbId,
      seasonNum: seed.seasonNum,
      episodeNum: seed.episodeNum,
      title: seed.title ?? null,
      body: seed.body ?? null,
      rating: seed.rating ?? null,
      containsSpoilers: seed.containsSpoilers ?? false,
      visible: seed.visible,
      listName: seed.listName ?? null,
      description: seed.description ?? null,
      ranked: seed.ranked ?? false,
      tmdbIds: seed.tmdbIds ? [...seed.tmdbIds] : [],
      updateType: seed.updateType ?? null,
    };
    state.userActions.set(action.id, action);
  }
  for (const seed of fixtures.comments) {
    // Comments come after the user actions because the post must already be in the state.
    requireKnown(
      state.userActions.has(seed.userActionId) && state.users.has(seed.userId),
      `comment ${seed.id}`,
    );
    state.comments.set(seed.id, { ...seed, createdAt: new Date(seed.createdAt).toISOString() });
  }
  for (const like of fixtures.likes) {
    // A like that names neither target is looked up as comment -1 and is refused unless a comment
    // has that id.
    const target =
      like.userActionId !== undefined
        ? state.userActions.has(like.userActionId)
        : state.comments.has(like.commentId ?? -1);
    requireKnown(state.users.has(like.userId) && target, `like of user ${like.userId}`);
    if (like.userActionId !== undefined)
      state.likes.add(actionLikeKey(like.userId, like.userActionId));
    if (like.commentId !== undefined) state.likes.add(commentLikeKey(like.userId, like.commentId));
  }
}

/**
 * List is left out, since each generated post is about a single show.
 */
const GENERATED_KINDS: readonly ActionType[] = ['Review', 'ShowPost', 'WatchingUpdate'];
const UPDATE_TYPES = ['wants to binge', 'rewatching', 'finished', 'started'];

// Older than every seeded post, an hour apart, by the public accounts, about every show in turn.
function generatePosts(state: State, count: number): void {
  if (count === 0) return;
  const authors = [...state.users.values()].filter((user) => !user.private).map((user) => user.id);
  const shows = [...state.shows.values()];
  const start = Date.parse('2024-04-30T12:00:00.000Z');
  // Continues after the highest seeded id, so no seeded action is overwritten.
  let id = nextAfter(state.userActions.keys());
  // The counter picks everything by remainder, so each build gives the same posts. For n = 5 the
  // kind is 5 % 3 = 2, a WatchingUpdate, its update type is 5 % 4 = 1, rewatching, and its time is
  // 07:00 UTC on 30 April. Reviews are rated from 0.5 to 5 in half steps: n = 0 gives 0.5 and n =
  // 9 gives 5.
  for (let n = 0; n < count; n += 1) {
    const show = shows[n % shows.length];
    const actionType = GENERATED_KINDS[n % GENERATED_KINDS.length];
    state.userActions.set(id, {
      id,
      actionType,
      userId: authors[n % authors.length],
      createdAt: new Date(start - n * 60 * 60 * 1000).toISOString(),
      tmdbId: show.tmdbId,
      seasonNum: null,
      episodeNum: null,
      title: actionType === 'ShowPost' ? `Thoughts on ${show.title}, part ${n + 1}` : null,
      body:
        actionType === 'WatchingUpdate'
          ? null
          : `Post ${n + 1}: ${show.title} keeps getting better the longer it runs.`,
      rating: actionType === 'Review' ? ((n % 10) + 1) / 2 : null,
      containsSpoilers: n % 7 === 0,
      visible: true,
      listName: null,
      description: null,
      ranked: false,
      tmdbIds: [],
      updateType: actionType === 'WatchingUpdate' ? UPDATE_TYPES[n % UPDATE_TYPES.length] : null,
    });
    id += 1;
  }
}

/**
 * Keys join season and episode number, so episode 1 of two seasons stays distinct.
 */
export function allEpisodes(show: Show): Set<string> {
  const keys = new Set<string>();
  for (const season of show.seasons) {
    for (const episode of season.episodes)
      keys.add(episodeKey(season.seasonNum, episode.episodeNum));
  }
  return keys;
}

function episodesUpTo(show: Show, seasonNum: number, episodeNum: number): Set<string> {
  const keys = new Set<string>();
  for (const season of show.seasons) {
    for (const episode of season.episodes) {
      // Compares numbers, not positions in the arrays, and includes the named episode. For season
      // 2 episode 3 that is all of season 1 and episodes 1 to 3 of season 2. A season numbered 0
      // would count as earlier.
      const before =
        season.seasonNum < seasonNum ||
        (season.seasonNum === seasonNum && episode.episodeNum <= episodeNum);
      if (before) keys.add(episodeKey(season.seasonNum, episode.episodeNum));
    }
  }
  return keys;
}
