/*
 * Answers what the show page needs beyond the show itself: ratings and list counts, similar shows
 * and the cast. Handlers resolve the show first, then derive their numbers from the current state
 * on each request, so a new rating or list entry shows up in the next answer. The about answer and
 * the recommendations route share one ordering and one page size, which is what lets the client
 * continue from page 2 without gaps or repeats.
 */
import { ok } from './envelope';
import { pictureUrl } from './images';
import { type ListType, type Show, type State } from './model';
import { castOf } from './cast';
import { intParam, type Routes, showByTmdbId, viewContext } from './routing';
import { profileImageOf, type ViewContext } from './views';

// Similar shows per page of the recommendations list; the about answer carries page 1.
export const RECOMMENDATIONS_PAGE_SIZE = 6;

// Faces shown on each tile of the about answer.
const BINGER_PROFILES = 3;

/** Shows that share a genre with `show`, most popular first; the show itself is left out. */
export function similarShows(state: State, show: Show): Show[] {
  // The copy and the filter build a new array, so sorting leaves the state alone. Equal popularity
  // falls back to the lower tmdbId, which keeps the order the same from one page request to the
  // next.
  return [...state.shows.values()]
    .filter(
      (other) =>
        other.tmdbId !== show.tmdbId && other.genres.some((genre) => show.genres.includes(genre)),
    )
    .sort((a, b) => b.popularity - a.popularity || a.tmdbId - b.tmdbId);
}

export function recommendationView(ctx: ViewContext, show: Show): Record<string, unknown> {
  return {
    id: show.id,
    tmdbId: show.tmdbId,
    title: show.title,
    posterImage: show.hasPoster ? pictureUrl(ctx.origin, 'poster', String(show.tmdbId)) : null,
  };
}

// The show-level ratings in ten half-star buckets: bucket i holds the ratings of (i + 1) / 2.
function ratingBuckets(state: State, tmdbId: number): { counts: number[]; ratings: number[] } {
  const counts = Array<number>(10).fill(0);
  const ratings: number[] = [];
  for (const action of state.userActions.values()) {
    if (action.actionType !== 'Review' || action.tmdbId !== tmdbId) continue;
    // Season and episode reviews do not count towards the show, and a review without stars is no
    // vote.
    if (action.seasonNum !== null || action.rating === null) continue;
    // Relies on ratings from 0.5 to 5 in half steps: 0.5 goes to index 0, 1.5 to index 2 and 5 to
    // index 9.
    counts[Math.round(action.rating * 2) - 1] += 1;
    ratings.push(action.rating);
  }
  return { counts, ratings };
}

function bingers(ctx: ViewContext, tmdbId: number, list: ListType) {
  // Membership is read from each user's own library. The count is taken before the faces are cut,
  // so five users give a count of 5 with three profiles.
  const users = [...ctx.state.users.values()].filter((user) =>
    user.library.lists[list].includes(tmdbId),
  );
  return {
    count: users.length,
    profiles: users
      .slice(0, BINGER_PROFILES)
      .map((user) => ({ id: user.id, profileImage: profileImageOf(ctx, user) })),
  };
}

export function showPageRoutes({ api, service, signedIn }: Routes): void {
  api.get('/shows/:tmdbId{[0-9]+}/about', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    const ctx = viewContext(c, service);
    const { counts, ratings } = ratingBuckets(service.state, show.tmdbId);
    // Rounded to two decimals: 5, 4 and 4 average 4.333…, answered as 4.33. With no ratings it is
    // null, which also avoids dividing by zero.
    const average =
      ratings.length === 0
        ? null
        : Math.round((ratings.reduce((sum, r) => sum + r, 0) / ratings.length) * 100) / 100;
    return ok(c, {
      show: {
        tmdbId: show.tmdbId,
        ratingArray: counts,
        rating: average,
        ratingsCount: ratings.length,
        watching: bingers(ctx, show.tmdbId, 'watching'),
        watched: bingers(ctx, show.tmdbId, 'watched'),
        wantToWatch: bingers(ctx, show.tmdbId, 'watchlist'),
      },
      recommendations: similarShows(service.state, show)
        .slice(0, RECOMMENDATIONS_PAGE_SIZE)
        .map((similar) => recommendationView(ctx, similar)),
    });
  });

  // The pages after the about answer's first: the "See More" list of similar shows pages on here.
  api.get('/explore/recommendations', signedIn, (c) => {
    const show = showByTmdbId(service, Number(c.req.query('tmdb_id')));
    const requested = Number(c.req.query('page') ?? '1');
    // Anything but a whole number from 1 up, such as '0', '1.5' or 'abc', is read as page 1.
    const page = Number.isInteger(requested) && requested >= 1 ? requested : 1;
    const similar = similarShows(service.state, show);
    const ctx = viewContext(c, service);
    const start = (page - 1) * RECOMMENDATIONS_PAGE_SIZE;
    // Thirteen similar shows make three pages: six, six and one. A page past the end slices to an
    // empty list, and the total is at least 1 even when nothing is similar.
    return ok(c, {
      results: similar
        .slice(start, start + RECOMMENDATIONS_PAGE_SIZE)
        .map((other) => recommendationView(ctx, other)),
      page,
      total_pages: Math.max(1, Math.ceil(similar.length / RECOMMENDATIONS_PAGE_SIZE)),
    });
  });

  api.get('/shows/:tmdbId{[0-9]+}/cast', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    return ok(c, { cast: castOf(show) });
  });
}
