/*
 * Serves the recipient search, sending a recommendation, the inbox lists, and accepting or hiding
 * an entry. Handlers check their input first and change state last, so a refused request leaves
 * the counts alone. The inbox entries are managed by the recommendationInbox functions, while each
 * user's recommendationCount is kept in step here: up when a send adds to it, down when an open
 * entry is settled. Refusals are thrown as errors rather than returned.
 */
import { invalid, ok } from './envelope';
import { Input } from './input';
import {
  addRecommendation,
  openRecommendation,
  recommendationsFor,
  recommendationView,
} from './recommendationInbox';
import { type AppContext, me, type Routes, showById, showByTmdbId, viewContext } from './routing';
import type { Service } from './service';
import { userSummaryView } from './views';

// Users per page of the recipient search: the seeded users fill two pages.
export const RECIPIENTS_PAGE_SIZE = 3;

/**
 * A null field cannot match. Since the query is trimmed, one made of spaces becomes empty and
 * matches any user with a name or username.
 */
function matches(query: string, ...fields: (string | null)[]): boolean {
  const wanted = query.trim().toLowerCase();
  return fields.some((field) => field !== null && field.toLowerCase().includes(wanted));
}

function recipients(c: AppContext, service: Service): Response {
  const query = Input.query(c);
  const text = query.optStr('query') ?? '';
  const page = query.has('page') ? query.int('page') : 1;
  // A negative page would make slice count from the end: with four users, page -1 becomes
  // slice(-6, -3) and returns the first user.
  if (page < 1) throw invalid('page must be 1 or more');
  const own = me(c, service);
  // Spreading into a new array lets the sort leave the state's map order alone. A missing username
  // sorts as an empty string.
  const found = [...service.state.users.values()]
    .filter((user) => user.id !== own.id && user.onboardingComplete)
    .filter((user) => text === '' || matches(text, user.name, user.username))
    .sort((a, b) => (a.username ?? '').localeCompare(b.username ?? ''));
  // Counted before slicing. No matches give 0 pages, and a page past the end gives an empty list,
  // not an error. Page 2 takes positions 3 to 5.
  const totalPages = Math.ceil(found.length / RECIPIENTS_PAGE_SIZE);
  const ctx = viewContext(c, service);
  const results = found
    .slice((page - 1) * RECIPIENTS_PAGE_SIZE, page * RECIPIENTS_PAGE_SIZE)
    .map((user) => userSummaryView(ctx, user));
  return ok(c, { results, totalPages, page });
}

export function recommendationRoutes({ api, service, signedIn }: Routes): void {
  api.get('/recommendations/search', signedIn, (c) => recipients(c, service));

  api.post('/recommendations', signedIn, async (c) => {
    const input = await Input.body(c);
    const show = showByTmdbId(service, input.int('tmdb_id'));
    const ids = input.intList('users');
    if (ids.length === 0) throw invalid('Pick at least one person');
    const own = me(c, service);
    // Resolves the whole list before anyone is counted. With ids 5 and 999 the throw comes before
    // user 5 is touched.
    const users = ids.map((id) => {
      const user = service.state.users.get(id);
      if (!user || id === own.id) throw invalid(`No one to recommend to with id ${id}`);
      return user;
    });
    for (const user of users) {
      // The result decides whether the count rises. A second sender joining an open entry adds a
      // name but no count.
      if (addRecommendation(service.state, user.id, show.tmdbId, own.id, service.nowIso())) {
        user.recommendationCount += 1;
      }
    }
    const people = users.length === 1 ? users[0].username : `${users.length} people`;
    return ok(c, null, { message: `Recommended ${show.title} to ${people}` });
  });

  api.get('/recommendations', signedIn, (c) => {
    const type = Input.query(c).str('recommendation_type');
    if (type !== 'open' && type !== 'accepted') {
      throw invalid('recommendation_type must be open or accepted');
    }
    const ctx = viewContext(c, service);
    // Entries whose view comes back as null are dropped, so the list can be shorter than what is
    // stored.
    const results = recommendationsFor(service.state, me(c, service).id, type)
      .map((entry) => recommendationView(ctx, entry))
      .filter((view) => view !== null);
    return ok(c, { results });
  });

  // Both answer for an open recommendation only, so a repeated tap cannot lower the count twice.
  const settle = (status: 'accepted' | 'hidden') => async (c: AppContext) => {
    const input = await Input.body(c);
    const own = me(c, service);
    const show = showById(service, input.int('show_id'));
    const entry = openRecommendation(service.state, own.id, show);
    if (!entry) throw invalid('This recommendation is no longer open');
    // Changing the status is what closes the entry: the next tap no longer finds it open and is
    // refused above, before the count is lowered.
    entry.status = status;
    // Stops at 0, so a seeded count lower than the number of open entries cannot turn negative.
    own.recommendationCount = Math.max(0, own.recommendationCount - 1);
    const message = status === 'accepted' ? `Accepted the recommendation of ${show.title}` : '';
    return ok(c, null, { message });
  };
  api.put('/recommendations/accept', signedIn, settle('accepted'));
  api.put('/recommendations/hide', signedIn, settle('hidden'));
}
