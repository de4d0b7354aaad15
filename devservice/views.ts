/*
 * Turns the service's stored records into the plain objects its answers carry: shows, seasons,
 * episodes, people, posts and comments. The state, the host for picture addresses and the viewer
 * travel together in a ViewContext, so one record can come out differently for two viewers. The
 * functions here read the state's Maps and Sets without changing them, and ratings, likes and
 * comments are counted by a fresh scan on each call. Small helpers select and count, and the
 * exported views combine their results. relationOf and canSee stand apart: the views do not call
 * them, so hiding a private account's items is left to the caller.
 */
import { pictureUrl, providerSlug, uploadUrl } from './images';
import {
  type Comment,
  type ListType,
  LIST_TYPES,
  type Season,
  type Show,
  type State,
  type User,
  type UserAction,
  actionLikeKey,
  commentLikeKey,
  episodeKey,
  followKey,
} from './model';
import { hasBlocked } from './blocks';

export interface ViewContext {
  state: State;
  origin: string; // pictures are full addresses on the host the request came to
  /**
   * Null means nobody is signed in: nothing counts as watched or liked, and no record is the
   * viewer's own.
   */
  viewerId: number | null;
}

// How many shows of a custom list travel inside its card.
const LIST_PREVIEW_SHOWS = 4;

/**
 * Rounds to one decimal by scaling: 4, 5 and 5 sum to 14, 14 / 3 is 4.67, times ten rounds to 47,
 * and the result is 4.7. No values give null rather than 0, which also avoids dividing by zero.
 */
const average = (values: number[]): number | null =>
  values.length === 0
    ? null
    : Math.round((values.reduce((sum, v) => sum + v, 0) / values.length) * 10) / 10;

/**
 * Matches season and episode strictly, null included. With null for both it finds reviews of the
 * show as a whole, so an episode's review never slips into the show's rating. It walks through
 * every stored action on each call.
 */
function reviewsAt(
  state: State,
  tmdbId: number,
  seasonNum: number | null,
  episodeNum: number | null,
): UserAction[] {
  return [...state.userActions.values()].filter(
    (action) =>
      action.actionType === 'Review' &&
      action.tmdbId === tmdbId &&
      action.seasonNum === seasonNum &&
      action.episodeNum === episodeNum,
  );
}

/**
 * A review may carry text without a rating. Those are dropped here, not counted as 0, so they do
 * not pull an average down.
 */
const ratingsOf = (reviews: UserAction[]): number[] =>
  reviews.flatMap((review) => (review.rating === null ? [] : [review.rating]));

/**
 * Gives an empty set for no viewer, an unknown viewer or a show with nothing watched, so callers
 * can test keys without a null check. Otherwise it is the set held in the state itself, so callers
 * must only read it.
 */
function watchedOf(ctx: ViewContext, tmdbId: number): Set<string> {
  if (ctx.viewerId === null) return new Set();
  return ctx.state.users.get(ctx.viewerId)?.watched.get(tmdbId) ?? new Set();
}

const episodeCount = (show: Show): number =>
  show.seasons.reduce((sum, season) => sum + season.episodes.length, 0);

function dateSpan(show: Show): { startDate: string | null; endDate: string | null } {
  const dates = show.seasons.flatMap((season) => season.episodes.map((episode) => episode.airDate));
  if (dates.length === 0) return { startDate: null, endDate: null };
  // Sorts as text, which equals date order as long as dates are written year first with fixed
  // widths, as in 2021-03-09.
  const sorted = [...dates].sort();
  return { startDate: sorted[0], endDate: sorted[sorted.length - 1] };
}

/**
 * The rating comes from reviews with neither season nor episode, while numWatched and rewatching
 * depend on the viewer. A show without a poster or backdrop gets null there instead of an address.
 */
export function showView(ctx: ViewContext, show: Show): Record<string, unknown> {
  const viewer = ctx.viewerId === null ? undefined : ctx.state.users.get(ctx.viewerId);
  const watched = watchedOf(ctx, show.tmdbId);
  return {
    id: show.id,
    tmdbId: show.tmdbId,
    title: show.title,
    description: show.description,
    status: show.status,
    genres: show.genres,
    posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    thumbnailImage: show.hasBackdrop
      ? pictureUrl(ctx.origin, 'backdrop', String(show.tmdbId))
      : null,
    ...dateSpan(show),
    numSeasons: show.seasons.length,
    numEpisodes: episodeCount(show),
    numWatched: countExisting(show, watched),
    rating: average(ratingsOf(reviewsAt(ctx.state, show.tmdbId, null, null))),
    metadata: { rewatching: viewer?.library.rewatching.has(show.tmdbId) ?? false },
  };
}

/**
 * Walks the show's episodes, not the watched set, so a key for an episode the show does not list
 * is ignored. With three keys of which one has no episode the result is 2, and it can never exceed
 * numEpisodes.
 */
function countExisting(show: Show, watched: Set<string>): number {
  let count = 0;
  for (const season of show.seasons) {
    for (const episode of season.episodes) {
      if (watched.has(episodeKey(season.seasonNum, episode.episodeNum))) count += 1;
    }
  }
  return count;
}

/**
 * The season is marked watched when each of its episodes is. The extra length test matters for a
 * season without episodes, where 0 === 0 would otherwise report it as watched. The picture is the
 * show's poster, since that is the address built here.
 */
export function seasonView(ctx: ViewContext, show: Show, season: Season): Record<string, unknown> {
  const watched = watchedOf(ctx, show.tmdbId);
  const numWatched = season.episodes.filter((e) =>
    watched.has(episodeKey(season.seasonNum, e.episodeNum)),
  ).length;
  return {
    seasonNum: season.seasonNum,
    name: season.name,
    airDate: season.airDate,
    posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    numEpisodes: season.episodes.length,
    numWatched,
    watched: season.episodes.length > 0 && numWatched === season.episodes.length,
  };
}

export function episodeView(
  ctx: ViewContext,
  show: Show,
  season: Season,
  episode: Season['episodes'][number],
): Record<string, unknown> {
  const reviews = reviewsAt(ctx.state, show.tmdbId, season.seasonNum, episode.episodeNum);
  // Kept apart from the reviews because the two counts differ: ratings of 4, none and 5 give an
  // average of 4.5, a ratingCount of 2 and a reviewsCount of 3.
  const ratings = ratingsOf(reviews);
  return {
    seasonNum: season.seasonNum,
    episodeNum: episode.episodeNum,
    name: episode.name,
    airDate: episode.airDate,
    description: episode.description,
    thumbnailImageUrl: pictureUrl(
      ctx.origin,
      'still',
      `${show.tmdbId}-${season.seasonNum}-${episode.episodeNum}`,
    ),
    ratingAverage: average(ratings),
    ratingCount: ratings.length,
    reviewsCount: reviews.length,
    watched: watchedOf(ctx, show.tmdbId).has(episodeKey(season.seasonNum, episode.episodeNum)),
  };
}

/**
 * The logo's address is built from the provider's name through providerSlug, so renaming a
 * provider also changes which picture is asked for.
 */
export function watchProvidersView(ctx: ViewContext, show: Show): Record<string, unknown>[] {
  return show.providers.map((provider) => ({
    name: provider.name,
    buy: provider.buy,
    logoImage: pictureUrl(ctx.origin, 'provider', providerSlug(provider.name)),
  }));
}

/**
 * A generated picture is addressed by the user's id, an uploaded one by its upload id. Null means
 * the user has no picture, and callers pass that on as it is.
 */
export function profileImageOf(ctx: ViewContext, user: User): string | null {
  if (user.profileImage === null) return null;
  return user.profileImage.kind === 'generated'
    ? pictureUrl(ctx.origin, 'avatar', String(user.id))
    : uploadUrl(ctx.origin, user.profileImage.uploadId);
}

// A user as lists of people show them: enough for a row with picture, name and badge.
export function userSummaryView(ctx: ViewContext, user: User): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    profileImage: profileImageOf(ctx, user),
    role: user.role,
  };
}

/**
 * Direction matters: the key is built from follower to followed, so swapping the arguments asks
 * the opposite question.
 */
export const follows = (state: State, from: number, to: number): boolean =>
  state.follows.has(followKey(from, to));

function countActions(state: State, userId: number, actionType: UserAction['actionType']): number {
  return [...state.userActions.values()].filter(
    (action) => action.userId === userId && action.actionType === actionType,
  ).length;
}

export function userInfoView(ctx: ViewContext, user: User): Record<string, unknown> {
  const { state } = ctx;
  const own = ctx.viewerId === user.id;
  // Counting starts from the users that exist, leaving out the user himself, so follow keys of
  // unknown ids add nothing. If A follows B and C and only B follows back, A has one friend, one
  // follower and follows two.
  const others = [...state.users.keys()].filter((id) => id !== user.id);
  // The key type is derived from ListType, so a new kind of list fails to compile here until it
  // gets its count.
  const counts: Record<`${ListType}Count`, number> = {
    watchingCount: user.library.lists.watching.length,
    watchlistCount: user.library.lists.watchlist.length,
    watchedCount: user.library.lists.watched.length,
  };
  // Email and phone number become undefined for other viewers, and JSON leaves undefined
  // properties out, so those keys are absent from the answer rather than null.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    bio: user.bio,
    // Contact details only in the user's own record.
    email: own ? user.email : undefined,
    phoneNumber: own ? user.phoneNumber : undefined,
    profileImage: profileImageOf(ctx, user),
    region: user.region,
    private: user.private,
    role: user.role,
    onboardingComplete: user.onboardingComplete,
    createdAt: user.createdAt,
    friendCount: others.filter((id) => follows(state, user.id, id) && follows(state, id, user.id))
      .length,
    followerCount: others.filter((id) => follows(state, id, user.id)).length,
    followingCount: others.filter((id) => follows(state, user.id, id)).length,
    ...counts,
    listsCount: countActions(state, user.id, 'List'),
    reviewsCount: countActions(state, user.id, 'Review'),
    showPostsCount: countActions(state, user.id, 'ShowPost'),
    invitesCount: user.invitesCount,
    recommendationCount: user.recommendationCount,
    notificationsCount: user.notificationsCount,
  };
}

export type RelationType = 'follower' | 'sent_request' | 'received_request' | 'blocked' | null;

/**
 * Gives one answer even when several hold, so the order of the tests is the ranking: a block hides
 * a follow, a follow hides open requests, and a sent request hides a received one. 'follower' here
 * means that the viewer follows the other person.
 */
export function relationOf(state: State, viewerId: number, otherId: number): RelationType {
  if (hasBlocked(state, viewerId, otherId)) return 'blocked';
  if (follows(state, viewerId, otherId)) return 'follower';
  if (state.followRequests.has(followKey(viewerId, otherId))) return 'sent_request';
  if (state.followRequests.has(followKey(otherId, viewerId))) return 'received_request';
  return null;
}

// A private account's items reach only its followers.
export function canSee(state: State, viewerId: number, authorId: number): boolean {
  const author = state.users.get(authorId);
  // An unknown author counts as not visible, so items whose author is gone stay hidden.
  if (!author) return false;
  return !author.private || viewerId === authorId || follows(state, viewerId, authorId);
}

/**
 * Lists hold tmdbIds but the pairs carry the show's own id, hence the lookup; entries without a
 * known show are skipped. A show standing in two lists yields two pairs, in the order of
 * LIST_TYPES.
 */
export function showsSetView(user: User, state: State): [number, string][] {
  const pairs: [number, string][] = [];
  for (const listType of LIST_TYPES) {
    for (const tmdbId of user.library.lists[listType]) {
      const show = state.shows.get(tmdbId);
      if (!show) continue;
      // Rewatching replaces 'watching' and nothing else: a show marked for rewatching that stands
      // in the watched list is still reported as 'watched'.
      const rewatching = listType === 'watching' && user.library.rewatching.has(tmdbId);
      pairs.push([show.id, rewatching ? 'rewatching' : listType]);
    }
  }
  return pairs;
}

export function userActionView(ctx: ViewContext, action: UserAction): Record<string, unknown> {
  const { state } = ctx;
  const author = state.users.get(action.userId);
  const show = action.tmdbId === null ? undefined : state.shows.get(action.tmdbId);
  // Tests one key per existing user instead of parsing the stored keys, so likes left by unknown
  // users are not counted.
  const likesCount = [...state.users.keys()].filter((id) =>
    state.likes.has(actionLikeKey(id, action.id)),
  ).length;
  const commentsCount = [...state.comments.values()].filter(
    (c) => c.userActionId === action.id,
  ).length;
  const base = {
    id: action.id,
    actionType: action.actionType,
    userId: action.userId,
    username: author?.username ?? null,
    profileImage: author ? profileImageOf(ctx, author) : null,
    role: author?.role ?? null,
    createdAt: action.createdAt,
    likesCount,
    commentsCount,
    likedByCurrentUser:
      ctx.viewerId !== null && state.likes.has(actionLikeKey(ctx.viewerId, action.id)),
    tmdbId: action.tmdbId,
    showTitle: show?.title ?? null,
    posterImage: show?.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    seasonNum: action.seasonNum,
    episodeNum: action.episodeNum,
    containsSpoilers: action.containsSpoilers,
  };
  // Adds what each kind of action has beyond the shared base. There is no default branch, so a new
  // action type makes the compiler complain about a missing return.
  switch (action.actionType) {
    case 'Review':
      return { ...base, rating: action.rating, body: action.body };
    case 'ShowPost':
      return { ...base, title: action.title, body: action.body };
    case 'List': {
      // Unknown shows are dropped before counting. A list of seven ids with one unknown reports a
      // showsCount of 6 and carries the first four as its preview.
      const shows = action.tmdbIds.flatMap((tmdbId) => {
        const listed = state.shows.get(tmdbId);
        return listed ? [listed] : [];
      });
      return {
        ...base,
        // The cards and the post screen read the list's name and description as `title` and
        // `body`; the older names stay for the list editors.
        title: action.listName,
        body: action.description,
        listName: action.listName,
        description: action.description,
        ranked: action.ranked,
        showsCount: shows.length,
        shows: shows.slice(0, LIST_PREVIEW_SHOWS).map((listed) => ({
          id: listed.id,
          tmdbId: listed.tmdbId,
          title: listed.title,
          posterImage: listed.hasPoster
            ? pictureUrl(ctx.origin, 'poster', String(listed.tmdbId))
            : null,
        })),
      };
    }
    case 'WatchingUpdate':
      return { ...base, updateType: action.updateType };
  }
}

/** A show as a custom list's pages list it. */
export function listEntryView(ctx: ViewContext, show: Show): Record<string, unknown> {
  return {
    id: show.id,
    tmdbId: show.tmdbId,
    title: show.title,
    posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
    startDate: dateSpan(show).startDate,
  };
}

/**
 * Accepts undefined because ownReview returns that when the user has written none; the answer is
 * then null.
 */
export function userReviewView(action: UserAction | undefined): Record<string, unknown> | null {
  if (!action) return null;
  return {
    rating: action.rating,
    review: action.body,
    containsSpoilers: action.containsSpoilers,
    userAction: { id: action.id, visible: action.visible },
  };
}

/**
 * When the author no longer exists, user is null but userId keeps the stored id, so the comment
 * itself still appears.
 */
export function commentView(ctx: ViewContext, comment: Comment): Record<string, unknown> {
  const { state } = ctx;
  const author = state.users.get(comment.userId);
  return {
    id: comment.id,
    userActionId: comment.userActionId,
    userId: comment.userId,
    parentCommentId: comment.parentCommentId,
    user: author
      ? {
          id: author.id,
          username: author.username,
          profileImage: profileImageOf(ctx, author),
          role: author.role,
        }
      : null,
    createdAt: comment.createdAt,
    comment: comment.comment,
    likesCount: [...state.users.keys()].filter((id) =>
      state.likes.has(commentLikeKey(id, comment.id)),
    ).length,
    likedByCurrentUser:
      ctx.viewerId !== null && state.likes.has(commentLikeKey(ctx.viewerId, comment.id)),
  };
}

export function ownReview(
  state: State,
  userId: number,
  tmdbId: number,
  seasonNum: number | null,
  episodeNum: number | null,
): UserAction | undefined {
  // Should several match, the one stored first wins, because a Map is read in insertion order.
  return reviewsAt(state, tmdbId, seasonNum, episodeNum).find((review) => review.userId === userId);
}
