// How one episode mark counts in the shows, seasons and episodes stores. The three slices apply the
// same "shows/markEpisodes" record; keeping the rules side by side keeps their counts in step.
import type { Id } from './ids';
import type { EpisodeRecord, SeasonRecord } from './models';

/** The episode count of one held season, as the marking action reads it before the change. */
export interface SeasonEpisodeCount {
  seasonNum: number;
  numEpisodes: number;
}

/** What the marking action reads from the seasons store before the change. */
export interface MarkExtraData {
  /** With `markPrevious`: every held season numbered 1 and up, ascending. */
  seasons?: SeasonEpisodeCount[];
  /** A whole season without `markPrevious`: its counts before the change. */
  numWatched?: number;
  numEpisodes?: number;
}

export interface MarkEpisodesPayload {
  tmdbId: Id;
  seasonNum: number;
  /** Null marks the whole season. */
  episodeNum: number | null;
  watched: boolean;
  /** Everything up to the marked episode (or season) becomes watched; only ever with `watched`. */
  markPrevious: boolean;
  extraData: MarkExtraData;
}

/**
 * Specials (season 0) stand outside the order of seasons: they are never "before" another season,
 * and a mark on them never reaches back.
 */
export function isRegularSeason(seasonNum: number): boolean {
  return seasonNum >= 1;
}

function reachesBack(mark: MarkEpisodesPayload): boolean {
  return mark.markPrevious && isRegularSeason(mark.seasonNum);
}

/** The show's watched count after the mark. */
export function showWatchedAfterMark(numWatched: number, mark: MarkEpisodesPayload): number {
  const { seasonNum, episodeNum, watched, extraData } = mark;
  if (reachesBack(mark)) {
    const seasons = extraData.seasons ?? [];
    let count = 0;
    for (const season of seasons) {
      if (isRegularSeason(season.seasonNum) && season.seasonNum < seasonNum) {
        count += season.numEpisodes;
      }
    }
    const marked = seasons.find((season) => season.seasonNum === seasonNum);
    return count + (episodeNum ?? marked?.numEpisodes ?? 0);
  }
  if (episodeNum != null) return numWatched + (watched ? 1 : -1);
  return numWatched - (extraData.numWatched ?? 0) + (watched ? (extraData.numEpisodes ?? 0) : 0);
}

function setSeasonWatched(season: SeasonRecord, numWatched: number): void {
  season.numWatched = numWatched;
  season.watched = numWatched === season.numEpisodes;
}

/** Applies the mark to one show's season map (an Immer draft). */
export function markSeasons(
  seasons: Record<number, SeasonRecord>,
  mark: MarkEpisodesPayload,
): void {
  const { seasonNum, episodeNum, watched } = mark;
  const marked = seasons[seasonNum];
  if (marked === undefined) return;
  if (reachesBack(mark)) {
    for (const [seasonKey, season] of Object.entries(seasons)) {
      const num = Number(seasonKey);
      if (!isRegularSeason(num) || num > seasonNum) continue;
      setSeasonWatched(
        season,
        num === seasonNum && episodeNum != null ? episodeNum : season.numEpisodes,
      );
    }
  } else if (episodeNum == null) {
    marked.numWatched = watched ? marked.numEpisodes : 0;
    marked.watched = watched;
  } else {
    setSeasonWatched(marked, (marked.numWatched ?? 0) + (watched ? 1 : -1));
  }
}

/** Applies the mark to one show's episode map (an Immer draft); episodes not held stay absent. */
export function markEpisodesOfShow(
  episodes: Record<number, Record<number, EpisodeRecord>>,
  mark: MarkEpisodesPayload,
): void {
  const { seasonNum, episodeNum, watched } = mark;
  if (reachesBack(mark)) {
    for (const [seasonKey, season] of Object.entries(episodes)) {
      const num = Number(seasonKey);
      if (!isRegularSeason(num) || num > seasonNum) continue;
      // Held episodes are matched by number, so a season held only in part marks no wrong one.
      const upTo = num === seasonNum && episodeNum != null ? episodeNum : Infinity;
      for (const [episodeKey, episode] of Object.entries(season)) {
        if (Number(episodeKey) <= upTo) episode.watched = true;
      }
    }
    return;
  }
  const season = episodes[seasonNum];
  if (season === undefined) return;
  if (episodeNum != null) {
    const episode = season[episodeNum];
    if (episode !== undefined) episode.watched = watched;
    return;
  }
  for (const episode of Object.values(season)) episode.watched = watched;
}
