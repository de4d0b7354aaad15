/*
 * Serves shows to the client: search, onboarding grids, the show with its seasons and episodes,
 * the marking of episodes, and the lists of reviews and posts. A handler finds its show, checks
 * what the request names and passes plain records to the view functions, which add what belongs to
 * the viewer. Marking is the one route here that changes data; it changes the user's library first
 * and then builds its answer from the result. Reviews and posts share a single function that
 * filters, sorts and cuts the page.
 */
import { invalid, notFound, ok } from './envelope';
import { pictureUrl } from './images';
import { Input } from './input';
import { applyMark } from './library';
import { actionLikeKey, type Season, type Show, type UserAction } from './model';
import {
  type AppContext,
  intParam,
  me,
  originOf,
  type Routes,
  showByTmdbId,
  viewContext,
} from './routing';
import type { Service } from './service';
import {
  canSee,
  episodeView,
  follows,
  ownReview,
  seasonView,
  showView,
  userActionView,
  listEntryView,
  userReviewView,
  watchProvidersView,
} from './views';

// User actions per page of a show's reviews or posts.
const POSTS_PAGE_SIZE = 10;

// Shows per page of a search.
const SEARCH_PAGE_SIZE = 10;

// The sections of the show page, in the order the page shows them.
const SHOW_LAYOUT = ['about', 'posts', 'reviews', 'cast'];

/**
 * Any status outside this set counts as running, so a show belongs to exactly one of the two
 * onboarding grids.
 */
const ENDED = new Set(['Ended', 'Canceled']);

/**
 * For seasons named in the address: a missing one is a 404, while `requireLevel` treats a bad
 * season in the input as invalid.
 */
function seasonOf(show: Show, seasonNum: number): Season {
  const season = show.seasons.find((s) => s.seasonNum === seasonNum);
  if (!season) throw notFound('Season not found');
  return season;
}

/**
 * Needs no user, so it takes just the origin for picture addresses. The whole grid is returned
 * without paging.
 */
function selectionGrid(c: AppContext, service: Service, ended: boolean): Response {
  const origin = originOf(c);
  const shows = [...service.state.shows.values()]
    .filter((show) => ENDED.has(show.status) === ended)
    .sort((a, b) => b.popularity - a.popularity);
  return ok(
    c,
    shows.map((show) => ({
      id: show.id,
      tmdbId: show.tmdbId,
      title: show.title,
      posterImage: show.hasPoster ? pictureUrl(origin, 'poster', String(show.tmdbId)) : null,
    })),
  );
}

// Checks that the level a review or post names exists on the show.
export function requireLevel(
  show: Show,
  seasonNum: number | null,
  episodeNum: number | null,
): void {
  // Null for both means the show itself, and a season alone means the whole season. An episode
  // without a season names nothing, since episode numbers start again in each season.
  if (seasonNum === null) {
    if (episodeNum !== null) throw invalid('An episode needs its season');
    return;
  }
  const season = show.seasons.find((s) => s.seasonNum === seasonNum);
  if (!season) throw invalid(`The show has no season ${seasonNum}`);
  // For a season of nine episodes, episode 10 is refused here.
  if (episodeNum !== null && !season.episodes.some((e) => e.episodeNum === episodeNum)) {
    throw invalid(`Season ${seasonNum} has no episode ${episodeNum}`);
  }
}

/**
 * Comparators by the name the client sends; all of them put newer entries first, either outright
 * or on a tie. The dates are compared as text, which gives time order as long as they share the
 * ISO format.
 */
const SORTS: Record<
  string,
  (a: UserAction, b: UserAction, likes: (a: UserAction) => number) => number
> = {
  popularity: (a, b, likes) => likes(b) - likes(a) || b.createdAt.localeCompare(a.createdAt),
  created_date: (a, b) => b.createdAt.localeCompare(a.createdAt),
  // A missing rating counts as -1 here and as 99 below, so unrated entries come last in both
  // directions.
  high_rating: (a, b) =>
    (b.rating ?? -1) - (a.rating ?? -1) || b.createdAt.localeCompare(a.createdAt),
  low_rating: (a, b) =>
    (a.rating ?? 99) - (b.rating ?? 99) || b.createdAt.localeCompare(a.createdAt),
};

/**
 * Season and episode numbers narrow the level and are optional: level season with number 2 keeps
 * reviews of season 2 as a whole, and without a number those of any season.
 */
function levelMatches(
  action: UserAction,
  level: string,
  seasonNum: number | null,
  episodeNum: number | null,
): boolean {
  switch (level) {
    case 'show':
      return action.seasonNum === null;
    case 'season':
      // An episode's review carries a season number too, so the empty episode number is what marks
      // a season review.
      return (
        action.episodeNum === null &&
        action.seasonNum !== null &&
        (seasonNum === null || action.seasonNum === seasonNum)
      );
    case 'episode':
      return (
        action.episodeNum !== null &&
        (seasonNum === null || action.seasonNum === seasonNum) &&
        (episodeNum === null || action.episodeNum === episodeNum)
      );
    // Covers 'all', and lets any other unknown level through unfiltered as well.
    default:
      return true;
  }
}

function showPostsPage(
  c: AppContext,
  service: Service,
  actionType: 'Review' | 'ShowPost',
  field: 'reviews' | 'posts',
): Response {
  const { state } = service;
  const viewerId = me(c, service).id;
  const show = showByTmdbId(service, intParam(c, 'tmdbId'));
  const query = Input.query(c);
  const group = query.optStr('filter_group_type') ?? 'community';
  const level = query.optStr('filter_level_type') ?? 'all';
  const sort = SORTS[query.optStr('sort_type') ?? 'popularity'];
  // An unknown sort is refused, whereas an unknown group or level simply does not filter.
  if (!sort) throw invalid('Unknown sort type');
  // Everything of this kind on the show that the viewer may see. The total in the answer is taken
  // from this list, before group and level narrow it.
  const ofShow = [...state.userActions.values()].filter(
    (action) =>
      action.actionType === actionType &&
      action.tmdbId === show.tmdbId &&
      canSee(state, viewerId, action.userId),
  );
  // Likes are stored as keys of user and action, so the count comes from trying the key of each
  // user.
  const likes = (action: UserAction): number =>
    [...state.users.keys()].filter((id) => state.likes.has(actionLikeKey(id, action.id))).length;
  const matching = ofShow
    .filter((action) =>
      group === 'you'
        ? action.userId === viewerId
        : group === 'friends'
          ? follows(state, viewerId, action.userId)
          : true,
    )
    .filter((action) =>
      levelMatches(action, level, query.optInt('season_num'), query.optInt('episode_num')),
    )
    .sort((a, b) => sort(a, b, likes));
  const page = Math.max(1, query.optInt('page') ?? 1);
  const ctx = viewContext(c, service);
  // With 27 matches, page 3 takes positions 20 to 29 and gets the last 7; page 4 is empty.
  const items = matching.slice((page - 1) * POSTS_PAGE_SIZE, page * POSTS_PAGE_SIZE);
  const count = field === 'reviews' ? 'numReviews' : 'numPosts';
  return ok(c, {
    [field]: items.map((action) => userActionView(ctx, action)),
    [count]: ofShow.length,
  });
}

export function showRoutes({ api, service, signedIn }: Routes): void {
  // Titles containing the text, any case, the most popular first.
  api.get('/shows', signedIn, (c) => {
    const query = Input.query(c);
    // Trimmed and lowered once here; titles are lowered when compared, so case does not matter on
    // either side.
    const text = query.str('query').trim().toLowerCase();
    if (text === '') throw invalid('A search needs some text');
    const page = Math.max(1, query.optInt('page') ?? 1);
    // The tmdbId settles equal popularity, so a show does not move between pages from one request
    // to the next.
    const found = [...service.state.shows.values()]
      .filter((show) => show.title.toLowerCase().includes(text))
      .sort((a, b) => b.popularity - a.popularity || a.tmdbId - b.tmdbId);
    const ctx = viewContext(c, service);
    // The list editors ask for the end date and the rating too, to show and to sort by.
    const additional = query.optBool('include_additional_params') === true;
    return ok(c, {
      results: found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((show) => {
        const entry = listEntryView(ctx, show);
        // The fuller show view is built just when the extra fields are asked for, and two of its
        // fields are added to the entry.
        if (!additional) return entry;
        const { endDate, rating } = showView(ctx, show);
        return { ...entry, endDate, rating };
      }),
      totalPages: Math.ceil(found.length / SEARCH_PAGE_SIZE),
      page,
    });
  });

  // The onboarding grids are asked without tokens.
  api.get('/shows/select_binged', (c) => selectionGrid(c, service, true));
  api.get('/shows/select_binging', (c) => selectionGrid(c, service, false));

  // The digits-only pattern keeps this route from taking the two grid addresses above as show
  // numbers.
  api.get('/shows/:tmdbId{[0-9]+}', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    const ctx = viewContext(c, service);
    // The two nulls ask for the viewer's review of the show itself; one written for a season or an
    // episode is not returned here.
    return ok(c, {
      show: showView(ctx, show),
      userReview: userReviewView(
        ownReview(service.state, me(c, service).id, show.tmdbId, null, null),
      ),
      layout: SHOW_LAYOUT,
      watchProviders: watchProvidersView(ctx, show),
    });
  });

  api.get('/shows/:tmdbId{[0-9]+}/seasons', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    const ctx = viewContext(c, service);
    return ok(c, { seasons: show.seasons.map((season) => seasonView(ctx, show, season)) });
  });

  api.get('/shows/:tmdbId{[0-9]+}/season/:seasonNum{[0-9]+}', signedIn, (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    // Looked up within this show, so a season number valid for another show is still a 404.
    const season = seasonOf(show, intParam(c, 'seasonNum'));
    const ctx = viewContext(c, service);
    return ok(c, {
      season: {
        ...seasonView(ctx, show, season),
        episodes: season.episodes.map((episode) => episodeView(ctx, show, season, episode)),
      },
    });
  });

  api.get(
    '/shows/:tmdbId{[0-9]+}/season/:seasonNum{[0-9]+}/episode/:episodeNum{[0-9]+}',
    signedIn,
    (c) => {
      const show = showByTmdbId(service, intParam(c, 'tmdbId'));
      const season = seasonOf(show, intParam(c, 'seasonNum'));
      const episode = season.episodes.find((e) => e.episodeNum === intParam(c, 'episodeNum'));
      // `find` gives undefined for an unknown number, which has to be turned into a 404 before the
      // view reads the episode.
      if (!episode) throw notFound('Episode not found');
      return ok(c, { episode: episodeView(viewContext(c, service), show, season, episode) });
    },
  );

  api.post('/shows/:tmdbId{[0-9]+}/mark', signedIn, async (c) => {
    const show = showByTmdbId(service, intParam(c, 'tmdbId'));
    const input = await Input.body(c);
    const options = input.record('options');
    // Without an episode number the mark covers the whole season. Options left out mean watched,
    // with nothing before it touched. It has to run before the view below, whose watched count
    // must include the new marks.
    applyMark(me(c, service), show, {
      seasonNum: input.int('season_num'),
      episodeNum: input.optInt('episode_num'),
      watched: options.bool('watched', true),
      markPrevious: options.bool('mark_previous', false),
    });
    return ok(c, { show: showView(viewContext(c, service), show) });
  });

  // Reviews and posts differ in the action type they keep and the field they are answered under;
  // filters, sorting and paging are the same.
  api.get('/shows/:tmdbId{[0-9]+}/reviews', signedIn, (c) =>
    showPostsPage(c, service, 'Review', 'reviews'),
  );
  api.get('/shows/:tmdbId{[0-9]+}/posts', signedIn, (c) =>
    showPostsPage(c, service, 'ShowPost', 'posts'),
  );
}
