// Record types that several slices hold. Keys are camelCase, as the REST client hands them over.
import type { Id } from './ids';

/** The relation of a user to the signed-in user; null when there is none. */
export type RelationType = 'follower' | 'sent_request' | 'received_request' | 'blocked' | null;

/** A user as lists, searches, follows and contacts return one. */
export interface UserSummary {
  id: Id;
  name?: string | null;
  username?: string | null;
  profileImage?: string | null;
  role?: string | null;
  relationType?: RelationType;
}

/** The few fields of a show that feeds, activity entries and recent searches carry. */
export interface ShowSummary {
  tmdbId: number;
  title?: string | null;
  posterImage?: string | null;
}

/**
 * A show as the service sends it, held once in the shows store by `tmdbId`. Records may be partial
 * (a feed item brings only the summary fields); later upserts fill in the rest.
 */
export interface ShowRecord extends ShowSummary {
  /** The service's own id of the show: the key of the own list marks and of favourites. */
  id?: number;
  description?: string | null;
  status?: string | null;
  thumbnailImage?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  numSeasons?: number;
  numEpisodes?: number;
  /** Episodes of the show the signed-in user has watched. */
  numWatched?: number;
  metadata?: ({ rewatching?: boolean } & Record<string, unknown>) | null;
  rating?: number | null;
  addedDate?: string | null;
  [field: string]: unknown;
}

/** One season of a show, held by `tmdbId` and season number. */
export interface SeasonRecord {
  seasonNum: number;
  numEpisodes: number;
  /** Episodes of the season the signed-in user has watched. */
  numWatched?: number;
  /** Every episode of the season watched. */
  watched?: boolean;
  /** The season's episodes have been loaded. */
  isLoaded?: boolean;
  [field: string]: unknown;
}

/** One episode, held by `tmdbId`, season number and episode number. */
export interface EpisodeRecord {
  episodeNum: number;
  name?: string | null;
  airDate?: string | null;
  thumbnailImageUrl?: string | null;
  description?: string | null;
  ratingAverage?: number | null;
  ratingCount?: number;
  reviewsCount?: number;
  watched?: boolean;
  /** The episode itself has been loaded, not only as part of its season. */
  isLoaded?: boolean;
  [field: string]: unknown;
}
