/*
 * Changes a user's watch lists and watched episodes in place. Whatever puts a show on a list here
 * goes through placeOnList, which first takes it off wherever it was, so a show stays on one list
 * at most and loses its rebinge flag on the way. Adding, moving and removing look up the current
 * list first and throw before changing anything. Callers pass the time in as `now`, and it becomes
 * the show's date added. Episode marks are kept apart from the lists: marking episodes moves no
 * show from one list to another.
 */
import { invalid } from './envelope';
import { type Library, type ListType, LIST_TYPES, type Show, type User, episodeKey } from './model';

export const LIST_LABELS: Record<ListType, string> = {
  watching: 'Binging',
  watchlist: 'Want to Binge',
  watched: 'Binged',
};

/**
 * Returns the matching constant, which narrows the plain string to ListType without a cast. The
 * word "all", which entriesOf takes, is refused here.
 */
export function parseListType(value: string): ListType {
  const listType = LIST_TYPES.find((type) => type === value);
  if (!listType) throw invalid(`Unknown list type ${value}`);
  return listType;
}

/**
 * Gives the first list that holds the show, which is the only one as long as lists are changed
 * through placeOnList.
 */
export function listOf(library: Library, tmdbId: number): ListType | undefined {
  return LIST_TYPES.find((type) => library.lists[type].includes(tmdbId));
}

/**
 * Leaves addedAt alone: placeOnList overwrites the date right after, and removeFromList deletes it
 * itself.
 */
function takeOff(library: Library, tmdbId: number): void {
  for (const type of LIST_TYPES)
    library.lists[type] = library.lists[type].filter((id) => id !== tmdbId);
  library.rewatching.delete(tmdbId);
}

// Puts the show first on the list, taking it off any other list.
export function placeOnList(
  library: Library,
  tmdbId: number,
  listType: ListType,
  now: number,
): void {
  // Must come before the unshift; otherwise a show already on this list would be taken straight
  // off again or stand there twice.
  takeOff(library, tmdbId);
  library.lists[listType].unshift(tmdbId);
  library.addedAt.set(tmdbId, now);
}

/**
 * Also refuses a show that is on no list, since undefined never equals a list type.
 */
function requireOn(library: Library, tmdbId: number, listType: ListType): void {
  if (listOf(library, tmdbId) !== listType)
    throw invalid(`The show is not on ${LIST_LABELS[listType]}`);
}

export function addToList(library: Library, tmdbId: number, listType: ListType, now: number): void {
  const current = listOf(library, tmdbId);
  if (current) throw invalid(`The show is already on ${LIST_LABELS[current]}`);
  placeOnList(library, tmdbId, listType, now);
}

// A move ends a rebinge.
export function moveToList(
  library: Library,
  tmdbId: number,
  from: ListType,
  to: ListType,
  now: number,
): void {
  // With `from` equal to `to` the move still goes through: the show comes to the front with a new
  // date.
  requireOn(library, tmdbId, from);
  placeOnList(library, tmdbId, to, now);
}

export function removeFromList(library: Library, tmdbId: number, listType: ListType): void {
  requireOn(library, tmdbId, listType);
  takeOff(library, tmdbId);
  library.addedAt.delete(tmdbId);
}

/**
 * Asks for no earlier list, so the show may come from any or none. The flag is set last because
 * placeOnList clears it.
 */
export function markRewatching(library: Library, tmdbId: number, now: number): void {
  placeOnList(library, tmdbId, 'watching', now);
  library.rewatching.add(tmdbId);
}

// The editor sends the whole list in its new order, with what it took off and put on.
export function saveList(
  library: Library,
  listType: ListType,
  orderedTmdbIds: number[],
  removed: number[],
  added: number[],
  now: number,
): void {
  // Removals run first, so an id in both arrays comes off and is put back with a new date. A show
  // that is on another list by now is left there.
  for (const tmdbId of removed) {
    if (listOf(library, tmdbId) === listType) removeFromList(library, tmdbId, listType);
  }
  // Shows already on this list keep their date; the others are pulled over from wherever they are.
  for (const tmdbId of added) {
    if (listOf(library, tmdbId) !== listType) placeOnList(library, tmdbId, listType, now);
  }
  const held = library.lists[listType];
  // The order sent is only a wish: ids not held and repeats are dropped, and held shows it leaves
  // out go to the end. Held [9, 1, 2] with order [2, 1, 2, 7] gives [2, 1, 9].
  const ordered = orderedTmdbIds.filter(
    (id, index) => held.includes(id) && orderedTmdbIds.indexOf(id) === index,
  );
  library.lists[listType] = [...ordered, ...held.filter((id) => !ordered.includes(id))];
}

// The whole list of one type, or every listed show for "all", newest first.
export function entriesOf(library: Library, collection: ListType | 'all'): number[] {
  // This is the library's own array, not a copy, so callers must not sort or change it.
  if (collection !== 'all') return library.lists[collection];
  // flatMap builds a new array, so sorting it leaves the lists as they are. A show without a date
  // counts as 0 and goes last.
  return LIST_TYPES.flatMap((type) => library.lists[type]).sort(
    (a, b) => (library.addedAt.get(b) ?? 0) - (library.addedAt.get(a) ?? 0),
  );
}

export interface Mark {
  seasonNum: number;
  episodeNum: number | null; // null: the whole season
  watched: boolean;
  markPrevious: boolean;
}

// Marks follow the app's rules: one episode, a whole season, or (only when marking watched)
// everything up to the episode or season as well. Earlier marks are never taken away by
// "mark previous".
export function applyMark(user: User, show: Show, mark: Mark): void {
  // Season and episode are both checked before anything is stored, so a refused mark leaves the
  // user unchanged.
  const season = show.seasons.find((s) => s.seasonNum === mark.seasonNum);
  if (!season) throw invalid(`The show has no season ${mark.seasonNum}`);
  if (mark.episodeNum !== null && !season.episodes.some((e) => e.episodeNum === mark.episodeNum)) {
    throw invalid(`Season ${mark.seasonNum} has no episode ${mark.episodeNum}`);
  }
  const watched = user.watched.get(show.tmdbId) ?? new Set<string>();
  // Stored at once, so that the first mark for a show creates its entry and the changes below
  // reach the user.
  user.watched.set(show.tmdbId, watched);
  const set = (seasonNum: number, episodeNum: number): void => {
    const key = episodeKey(seasonNum, episodeNum);
    if (mark.watched) watched.add(key);
    else watched.delete(key);
  };
  // Taking a mark away ignores markPrevious and falls through to the single episode or season
  // below.
  if (mark.watched && mark.markPrevious) {
    for (const earlier of show.seasons) {
      // Seasons numbered below 1 stay out of this sweep. Marking season 2, episode 3 covers the
      // whole of season 1 and episodes 1 to 3 of season 2.
      if (earlier.seasonNum < 1 || earlier.seasonNum > mark.seasonNum) continue;
      for (const episode of earlier.episodes) {
        const inRange =
          earlier.seasonNum < mark.seasonNum ||
          mark.episodeNum === null ||
          episode.episodeNum <= mark.episodeNum;
        if (inRange) set(earlier.seasonNum, episode.episodeNum);
      }
    }
    return;
  }
  if (mark.episodeNum !== null) {
    set(mark.seasonNum, mark.episodeNum);
    return;
  }
  for (const episode of season.episodes) set(mark.seasonNum, episode.episodeNum);
}
