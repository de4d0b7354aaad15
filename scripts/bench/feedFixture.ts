// Feed answers as the service sends them (snake_case keys), of any length, for the store bench.

const KINDS = ['Review', 'List', 'ShowPost', 'WatchingUpdate'] as const;

/**
 * Builds one item purely from its index, so the same index gives the same item in every run. Index
 * 7, for instance, is a WatchingUpdate with id 100007 by viewer_7. Each index is one minute older
 * than the one before it, so items come out newest first.
 */
function serviceItem(index: number): Record<string, unknown> {
  const kind = KINDS[index % KINDS.length];
  const base: Record<string, unknown> = {
    id: 100_000 + index,
    action_type: kind,
    user_id: 1 + (index % 97),
    username: `viewer_${index % 97}`,
    profile_image: `https://images.example/u/${index % 97}.jpg`,
    role: null,
    created_at: new Date(Date.UTC(2024, 0, 1) - index * 60_000).toISOString(),
    likes_count: index % 13,
    comments_count: index % 7,
    liked_by_current_user: index % 5 === 0,
    tmdb_id: 1000 + (index % 211),
    show_title: `Show ${index % 211}`,
    poster_image: `/poster/${index % 211}.jpg`,
    season_num: index % 3 === 0 ? null : 1 + (index % 8),
    episode_num: index % 3 === 0 ? null : 1 + (index % 12),
    title: `Post number ${index}`,
    body: 'A few sentences about the episode, the way people write them in a feed. '.repeat(2),
    contains_spoilers: index % 9 === 0,
  };
  // Reviews fall on even indexes only (0, 4, 8, 12, 16), so their ratings are 0.5, 2.5, 4.5, 1.5
  // and 3.5, then repeat.
  if (kind === 'Review') base.rating = 0.5 + (index % 10) / 2;
  if (kind === 'WatchingUpdate') base.update_type = 'finished';
  if (kind === 'List') {
    base.shows = Array.from({ length: 4 }, (_unused, n) => ({
      tmdb_id: 2000 + n + (index % 50),
      title: `Listed ${n}`,
      poster_image: `/poster/l${n}.jpg`,
    }));
    // Larger than the four shows above, so the item stands for a list that is only partly
    // included.
    base.shows_count = 12;
    base.ranked = index % 2 === 0;
    base.list_name = `List ${index}`;
    base.description = 'Shows to watch on a long weekend.';
  }
  return base;
}

/** The JSON text of a feed answer's envelope holding `count` items, from item `first` on. */
export function feedAnswerText(count: number, first = 0): string {
  // Answers over separate index ranges share no ids: 50 items from 10,000 on get 110000 to 110049,
  // clear of the 100000 to 104999 of a 5000-item answer.
  const data = Array.from({ length: count }, (_unused, n) => serviceItem(first + n));
  return JSON.stringify({ success: true, data, message: '' });
}
