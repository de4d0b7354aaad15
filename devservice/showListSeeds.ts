// Reviews and show posts about the fixture show 51437 at every level, for paging, sorting and
// filtering its lists. None is shared to a feed, so the feeds read as before; the show-level
// reviews carry no stars, so the show's rating is untouched; marlo (1) has no show-level review
// of his own, which the show page lets him write.
import type { Fixtures } from './scenarios';

type Seed = Fixtures['userActions'][number];

const SHOW = 51437;
const FIRST_ID = 1001;
// Older than every other seeded post, an hour apart.
const START = Date.parse('2024-04-01T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;

const REVIEW_TEXTS = [
  'The fog machine deserves its own credit.',
  'Slow to start, then it will not let go.',
  'Every keeper on that rock is hiding something.',
  'The radio scenes are the best thing on television this year.',
  'I guessed the signal early and still gasped.',
  'Quiet, patient and very cold.',
];

/** [user, season, episode, stars]; null season and episode is the show itself. */
const REVIEWS: readonly [number, number | null, number | null, number | null][] = [
  [2, null, null, null],
  [3, null, null, null],
  [4, null, null, null],
  [5, null, null, null],
  [6, null, null, null],
  [2, 1, null, 4],
  [3, 1, null, 3.5],
  [4, 1, null, 5],
  [1, 2, null, 4.5],
  [2, 2, null, 3],
  [3, 2, null, 4],
  [5, 2, null, 2.5],
  [4, 3, null, 4.5],
  [6, 3, null, 1.5],
  [2, 1, 1, 5],
  [3, 1, 1, 4],
  [5, 1, 1, 3],
  [4, 1, 2, 2],
  [6, 1, 2, 4.5],
  [2, 2, 1, 3.5],
  [3, 2, 1, 5],
  [5, 2, 4, 4],
  [4, 2, 4, 1],
  [2, 3, 2, 4],
  [3, 3, 2, 3],
  [6, 3, 2, 5],
  [5, 3, 5, 4.5],
];

/** [user, season, episode, title]. */
const POSTS: readonly [number, number | null, number | null, string][] = [
  [2, null, null, 'Who else is watching for the lighthouse cat?'],
  [4, null, null, 'Filming locations, with pictures'],
  [5, 1, null, 'Season 1 in one weekend'],
  [3, 2, null, 'The season 2 score is on repeat here'],
  [2, 2, 3, 'That ending of episode 3'],
  [6, 3, 1, 'Theories before the finale'],
];

let nextId = FIRST_ID;
let hour = 0;

function seed(
  actionType: 'Review' | 'ShowPost',
  userId: number,
  seasonNum: number | null,
  episodeNum: number | null,
): Seed {
  const id = nextId++;
  hour += 1;
  return {
    id,
    actionType,
    userId,
    createdAt: new Date(START - hour * HOUR).toISOString(),
    tmdbId: SHOW,
    seasonNum,
    episodeNum,
    visible: false,
  };
}

export const SHOW_LIST_ACTIONS: readonly Seed[] = [
  ...REVIEWS.map(([userId, seasonNum, episodeNum, rating], index) => ({
    ...seed('Review', userId, seasonNum, episodeNum),
    body: REVIEW_TEXTS[index % REVIEW_TEXTS.length],
    ...(rating === null ? {} : { rating }),
  })),
  ...POSTS.map(([userId, seasonNum, episodeNum, title]) => ({
    ...seed('ShowPost', userId, seasonNum, episodeNum),
    title,
    body: 'Talk about it here.',
  })),
];

/** A few likes, so that "Popularity" and "Date" give different orders. */
export const SHOW_LIST_LIKES: Fixtures['likes'] = [
  { userId: 3, userActionId: FIRST_ID + 20 },
  { userId: 4, userActionId: FIRST_ID + 20 },
  { userId: 5, userActionId: FIRST_ID + 20 },
  { userId: 2, userActionId: FIRST_ID + 13 },
  { userId: 3, userActionId: FIRST_ID + 13 },
  { userId: 4, userActionId: FIRST_ID + 8 },
  { userId: 2, userActionId: FIRST_ID + 28 },
];
