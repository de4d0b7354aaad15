// The stand-in's own records. Keys are camelCase here; answers are converted to snake_case
// in one place (envelope.ts).

export interface Episode {
  episodeNum: number;
  name: string;
  airDate: string;
  description: string;
}

export interface Season {
  seasonNum: number;
  name: string;
  airDate: string;
  episodes: Episode[];
}

export interface WatchProviderEntry {
  name: string;
  buy: boolean;
}

export interface Show {
  id: number;
  tmdbId: number;
  title: string;
  description: string;
  status: string;
  genres: string[];
  popularity: number;
  hasPoster: boolean;
  hasBackdrop: boolean;
  providers: WatchProviderEntry[];
  seasons: Season[];
}

/**
 * ListType is derived from this array, so a new entry makes the compiler ask for it in LIST_LABELS
 * and emptyLibrary. The order counts too: listOf searches the lists in it.
 */
export const LIST_TYPES = ['watching', 'watchlist', 'watched'] as const;
export type ListType = (typeof LIST_TYPES)[number];

/**
 * A show is on one list at most, and its date in addedAt is set when it is placed and deleted when
 * it is removed. library.ts keeps both rules; code that pushes to the lists directly has to keep
 * them itself.
 */
export interface Library {
  lists: Record<ListType, number[]>; // tmdbIds, newest first
  /**
   * Shows being watched again. markRewatching puts them on the watching list as well, and any
   * later move or removal takes them out of here.
   */
  rewatching: Set<number>;
  addedAt: Map<number, number>; // tmdbId → epoch ms
}

export interface User {
  id: number;
  email: string | null;
  phoneNumber: string | null;
  name: string | null;
  username: string | null;
  bio: string;
  region: string | null;
  private: boolean;
  role: string | null;
  onboardingComplete: boolean;
  // "default": the service's stand-in picture, which a reset leaves.
  profileImage:
    { kind: 'generated' } | { kind: 'upload'; uploadId: number } | { kind: 'default' } | null;
  createdAt: string;
  invitesCount: number;
  notificationsCount: number;
  recommendationCount: number;
  library: Library;
  favorites: number[]; // tmdbIds in the order they were added
  watched: Map<number, Set<string>>; // tmdbId → episode keys "season:episode"
  hidden: Set<number>; // user actions hidden from this user's feeds
}

export type ActionType = 'Review' | 'ShowPost' | 'List' | 'WatchingUpdate';

/**
 * One shape for the four kinds of action: fields a kind does not use hold null, false or an empty
 * array. A custom list, for instance, has a null tmdbId and carries its shows in tmdbIds.
 */
export interface UserAction {
  id: number;
  actionType: ActionType;
  userId: number;
  /**
   * An ISO string, compared as text when sorting, so new records need the same format as
   * toISOString gives.
   */
  createdAt: string;
  tmdbId: number | null;
  /**
   * Null here and in episodeNum means the show as a whole; a season number with a null episode
   * means that season.
   */
  seasonNum: number | null;
  episodeNum: number | null;
  title: string | null;
  body: string | null;
  /**
   * Half steps up to 5; the seeds start at 0.5.
   */
  rating: number | null;
  containsSpoilers: boolean;
  visible: boolean;
  listName: string | null;
  description: string | null;
  ranked: boolean;
  /**
   * In the order the user gave them, which a ranked list depends on.
   */
  tmdbIds: number[];
  updateType: string | null;
}

export interface Comment {
  id: number;
  userActionId: number;
  userId: number;
  createdAt: string;
  comment: string;
  parentCommentId: number | null;
}

export interface Upload {
  type: string;
  bytes: Uint8Array;
}

export interface Report {
  userId: number;
  itemId: number;
  itemType: string;
  message: string;
  createdAt: string;
}

/**
 * Everything the service holds, in plain maps and sets that routes and seeds change directly.
 * Follows and likes are sets of text keys, so adding the same one twice has no effect; build those
 * keys with the helpers below.
 */
export interface State {
  flags: Record<string, boolean>;
  shows: Map<number, Show>; // by tmdbId
  users: Map<number, User>;
  follows: Set<string>; // followKey(follower, followee)
  followRequests: Set<string>; // followKey(requester, target)
  userActions: Map<number, UserAction>;
  comments: Map<number, Comment>;
  likes: Set<string>; // likeKey(...)
  uploads: Map<number, Upload>;
  reports: Report[];
  nextId: { user: number; userAction: number; comment: number; upload: number };
}

/**
 * Direction matters: "3>7" says that 3 follows 7, and "7>3" is a separate entry.
 */
export const followKey = (from: number, to: number): string => `${from}>${to}`;
/**
 * The "a:" and "c:" prefixes keep the two kinds of like apart in one set: user 1 liking action 2
 * is "a:1:2", liking comment 2 is "c:1:2".
 */
export const actionLikeKey = (userId: number, userActionId: number): string =>
  `a:${userId}:${userActionId}`;
export const commentLikeKey = (userId: number, commentId: number): string =>
  `c:${userId}:${commentId}`;
/**
 * The colon keeps numbers from running together: season 1, episode 12 is "1:12" and season 11,
 * episode 2 is "11:2".
 */
export const episodeKey = (seasonNum: number, episodeNum: number): string =>
  `${seasonNum}:${episodeNum}`;

/**
 * Builds new arrays, set and map on each call, so two users never share a library.
 */
export function emptyLibrary(): Library {
  return {
    lists: { watching: [], watchlist: [], watched: [] },
    rewatching: new Set(),
    addedAt: new Map(),
  };
}

/**
 * Hands out the current number and moves the counter on: at 5 it returns 5 and leaves 6. Each kind
 * counts for itself, so a user and a comment may have the same id.
 */
export function takeId(state: State, kind: keyof State['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] = id + 1;
  return id;
}
