// The list editors' endpoints: the own custom lists offered for one show, adding a show to
// several of them, one custom list in full, and a whole own watch list in large pages.
import { ApiError, invalid, notFound, ok } from './envelope';
import { Input } from './input';
import { entriesOf, parseListType } from './library';
import type { UserAction } from './model';
import { CUSTOM_LIST_LIMIT } from './postRoutes';
import { type AppContext, intParam, me, type Routes, showByTmdbId, viewContext } from './routing';
import type { Service } from './service';
import { canSee, showView } from './views';

// Most shows one bulk page may ask for.
const BULK_PAGE_LIMIT = 1000;

/**
 * Newest first, with the higher id first among equal dates. Dates are compared as text, which
 * follows time as long as they share one ISO format. The array is new but the actions in it are
 * the stored ones, so a change to them is a change to the state.
 */
function ownCustomLists(c: AppContext, service: Service): UserAction[] {
  const userId = me(c, service).id;
  return [...service.state.userActions.values()]
    .filter((action) => action.actionType === 'List' && action.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function listEditorRoutes({ api, service, signedIn }: Routes): void {
  api.get('/lists/select', signedIn, (c) => {
    const show = showByTmdbId(service, Input.query(c).int('tmdb_id'));
    return ok(c, {
      results: ownCustomLists(c, service).map((list) => ({
        id: list.id,
        name: list.listName,
        showsCount: list.tmdbIds.length,
        showAdded: list.tmdbIds.includes(show.tmdbId),
      })),
    });
  });

  // All or nothing: a list that is full or not the user's refuses the whole request.
  api.put('/lists/add', signedIn, async (c) => {
    const input = await Input.body(c);
    const show = showByTmdbId(service, input.int('tmdb_id'));
    const listIds = input.intList('list_ids');
    // Without this an empty pick would pass the checks below and answer "Added to 0 lists".
    if (listIds.length === 0) throw invalid('Pick at least one list');
    const own = new Map(ownCustomLists(c, service).map((list) => [list.id, list]));
    // Checks the whole request before the loop below changes anything; throwing in here leaves
    // every list untouched. Another user's list gives the same 404 as an unknown id.
    const lists = listIds.map((id) => {
      const list = own.get(id);
      if (!list) throw notFound('List not found');
      // Only a list that would grow can be too full: one that holds the show already passes at any
      // length.
      if (!list.tmdbIds.includes(show.tmdbId) && list.tmdbIds.length >= CUSTOM_LIST_LIMIT) {
        throw invalid(`${list.listName} already holds ${CUSTOM_LIST_LIMIT} shows`);
      }
      return list;
    });
    for (const list of lists) {
      // Looks again because an id may be repeated: with [4, 4] the first round adds the show and
      // the second finds it there.
      if (!list.tmdbIds.includes(show.tmdbId)) list.tmdbIds.push(show.tmdbId);
    }
    // Repeats count once, so [4, 4] answers "Added to 1 list". Lists that held the show before are
    // counted as well.
    const count = new Set(listIds).size;
    return ok(c, { message: `Added to ${count} ${count === 1 ? 'list' : 'lists'}` });
  });

  // The pattern takes digits only, so /lists/select can never land here as an id.
  api.get('/lists/:id{[0-9]+}', signedIn, (c) => {
    const list = service.state.userActions.get(intParam(c, 'id'));
    // Posts and reviews live in the same map, so an id that is found may still not be a list.
    if (!list || list.actionType !== 'List') throw notFound('List not found');
    const viewerId = me(c, service).id;
    // The owner skips the canSee check; anyone else needs it to pass.
    if (list.userId !== viewerId && !canSee(service.state, viewerId, list.userId)) {
      throw new ApiError(403, ['This account is private']);
    }
    const ctx = viewContext(c, service);
    return ok(c, {
      id: list.id,
      name: list.listName,
      description: list.description,
      ranked: list.ranked,
      shows: list.tmdbIds.flatMap((tmdbId) => {
        // Ids without a stored show are left out, so fewer shows may come back than the list
        // holds.
        const show = service.state.shows.get(tmdbId);
        return show ? [showView(ctx, show)] : [];
      }),
    });
  });

  api.get('/users/get_list_bulk', signedIn, (c) => {
    const query = Input.query(c);
    const library = me(c, service).library;
    // parseListType turns down "all", so this gives one list in its own order, newest added or as
    // the user arranged it.
    const ids = entriesOf(library, parseListType(query.str('list_type')));
    // Zero and negative pages count as page 1.
    const page = Math.max(1, query.optInt('page') ?? 1);
    // Held between 1 and BULK_PAGE_LIMIT, which is also the default. Page 2 with a limit of 2
    // takes positions 2 and 3, so of three shows it gives the last.
    const limit = Math.min(
      BULK_PAGE_LIMIT,
      Math.max(1, query.optInt('page_limit') ?? BULK_PAGE_LIMIT),
    );
    const ctx = viewContext(c, service);
    return ok(c, {
      results: ids.slice((page - 1) * limit, page * limit).map((tmdbId) => ({
        ...showView(ctx, showByTmdbId(service, tmdbId)),
        addedDate: new Date(library.addedAt.get(tmdbId) ?? 0).toISOString(),
      })),
    });
  });
}
