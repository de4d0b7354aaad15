// How one episode mark counts in the shows, seasons and episodes stores. The three slices apply the
// same "shows/markEpisodes" record; keeping the rules side by side keeps their counts in step.
import { createNextState } from '@reduxjs/toolkit';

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

/** A mark with what the stores read for it; which show it is about is the stores' business. */
type MarkRule = Omit<MarkEpisodesPayload, 'tmdbId'>;

/**
 * Specials (season 0) stand outside the order of seasons: they are never "before" another season,
 * and a mark on them never reaches back.
 */
export function isRegularSeason(seasonNum: number): boolean {
  return seasonNum >= 1;
}

function reachesBack(mark: MarkRule): boolean {
  return mark.markPrevious && isRegularSeason(mark.seasonNum);
}

/** The show's watched count after the mark. */
export function showWatchedAfterMark(numWatched: number, mark: MarkRule): number {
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
export function markSeasons(seasons: Record<number, SeasonRecord>, mark: MarkRule): void {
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
  mark: MarkRule,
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

/** What the stores need besides the mark, read from the show's season map before the change. */
export function markExtraData(
  seasons: Record<number, SeasonRecord>,
  seasonNum: number,
  episodeNum: number | null,
  markPrevious: boolean,
): MarkExtraData {
  if (markPrevious) {
    // Specials never count as "previous" episodes.
    return {
      seasons: Object.keys(seasons)
        .map(Number)
        .filter(isRegularSeason)
        .sort((a, b) => a - b)
        .map((num) => ({ seasonNum: num, numEpisodes: seasons[num].numEpisodes })),
    };
  }
  const season = seasons[seasonNum];
  if (episodeNum !== null || season === undefined) return {};
  return { numWatched: season.numWatched ?? 0, numEpisodes: season.numEpisodes };
}

/** A mark as the watched button asks for it, before the stores are read. */
export type MarkChange = Omit<MarkEpisodesPayload, 'tmdbId' | 'extraData'>;

/**
 * The watched marks and counts of one show as held: the show's count (null while the show is not
 * held), its seasons and its episodes, each reduced to what a mark changes and reads.
 */
export interface ShowProgress {
  numWatched: number | null;
  seasons: Record<number, SeasonRecord>;
  episodes: Record<number, Record<number, EpisodeRecord>>;
}

export function showProgress(
  numWatched: number | null,
  seasons: Record<number, SeasonRecord>,
  episodes: Record<number, Record<number, EpisodeRecord>>,
): ShowProgress {
  const progress: ShowProgress = { numWatched, seasons: {}, episodes: {} };
  for (const [num, season] of Object.entries(seasons)) {
    const { seasonNum, numEpisodes, numWatched: seasonWatched, watched } = season;
    // Every key is written, even when unset, so two equal progresses print alike.
    progress.seasons[Number(num)] = { seasonNum, numEpisodes, numWatched: seasonWatched, watched };
  }
  for (const [num, held] of Object.entries(episodes)) {
    const season: Record<number, EpisodeRecord> = {};
    for (const [episodeKey, { episodeNum, watched }] of Object.entries(held)) {
      season[Number(episodeKey)] = { episodeNum, watched };
    }
    progress.episodes[Number(num)] = season;
  }
  return progress;
}

/**
 * The progress after `change`, counted as the three stores count it, except that an episode
 * already marked so changes nothing, as on the service.
 */
export function progressAfterMark(progress: ShowProgress, change: MarkChange): ShowProgress {
  const { seasonNum, episodeNum, watched, markPrevious } = change;
  const held = episodeNum === null ? undefined : progress.episodes[seasonNum]?.[episodeNum];
  if (!markPrevious && held !== undefined && (held.watched === true) === watched) return progress;
  return createNextState(progress, (draft) => {
    const mark: MarkRule = {
      ...change,
      extraData: markExtraData(
        draft.seasons,
        change.seasonNum,
        change.episodeNum,
        change.markPrevious,
      ),
    };
    if (draft.numWatched !== null) draft.numWatched = showWatchedAfterMark(draft.numWatched, mark);
    markSeasons(draft.seasons, mark);
    markEpisodesOfShow(draft.episodes, mark);
  });
}

export function sameProgress(a: ShowProgress, b: ShowProgress): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}
