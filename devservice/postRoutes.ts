/*
 * Registers the signed-in endpoints that write a user's reviews, show posts and custom lists, read
 * back the caller's own review, and take reports. Each written item is a UserAction in one map,
 * service.state.userActions, told apart by its actionType. Posts and lists share one writer
 * between create and update, and that writer reads and checks its whole input before it assigns,
 * so a refused edit leaves the stored item as it was. A new post or list enters the map only after
 * its writer has returned. Reviews follow another path: they are looked up by user and level, then
 * changed field by field.
 */
import { ApiError, invalid, notFound, ok } from './envelope';
import { Input } from './input';
import { type ActionType, takeId, type UserAction } from './model';
import { type AppContext, intParam, me, type Routes, showByTmdbId } from './routing';
import type { Service } from './service';
import { requireLevel } from './showRoutes';
import { ownReview, userReviewView } from './views';

// A custom list holds at most this many shows, as the list screens expect.
export const CUSTOM_LIST_LIMIT = 250;

/**
 * The report route's lookup takes whatever is not 'User' or 'Comment' for a UserAction id, so a
 * further entry here needs its own branch there.
 */
const REPORTABLE = ['UserAction', 'User', 'Comment'];

/**
 * Gives a complete record with the fields of all kinds present, so each writer fills in just its
 * own. The record is not stored here; the caller has to put it into userActions.
 */
function newAction(service: Service, userId: number, actionType: ActionType): UserAction {
  return {
    id: takeId(service.state, 'userAction'),
    actionType,
    userId,
    createdAt: service.nowIso(),
    tmdbId: null,
    seasonNum: null,
    episodeNum: null,
    title: null,
    body: null,
    rating: null,
    containsSpoilers: false,
    visible: true,
    listName: null,
    description: null,
    ranked: false,
    tmdbIds: [],
    updateType: null,
  };
}

/**
 * A record of another kind answers 404 like a missing one, so a list's id sent to the posts route
 * is not found, while another user's item of the right kind gives 403. The object returned is the
 * stored one: changes to it need no further set.
 */
function ownAction(c: AppContext, service: Service, actionType: ActionType): UserAction {
  const action = service.state.userActions.get(intParam(c, 'id'));
  if (!action || action.actionType !== actionType) throw notFound();
  if (action.userId !== me(c, service).id)
    throw new ApiError(403, ['You can only edit your own posts']);
  return action;
}

// A rating of 0 is the star row cleared: it is stored as no rating.
function readRating(input: Input): number | null {
  const rating = input.optNumber('rating');
  if (rating === 0) return null;
  // Doubling turns half steps into whole numbers: 3.5 gives 7 and passes, 3.3 gives 6.6 and is
  // refused.
  if (rating !== null && !(Number.isInteger(rating * 2) && rating >= 0.5 && rating <= 5)) {
    throw invalid('Rating must be between 0.5 and 5 in half steps');
  }
  return rating;
}

function writePost(service: Service, action: UserAction, input: Input): void {
  const show = showByTmdbId(service, input.int('tmdb_id'));
  const seasonNum = input.optInt('season_num');
  const episodeNum = input.optInt('episode_num');
  requireLevel(show, seasonNum, episodeNum);
  // A title or body read as null becomes an empty string, so an edit replaces the earlier text
  // instead of keeping it.
  Object.assign(action, {
    tmdbId: show.tmdbId,
    seasonNum,
    episodeNum,
    title: input.optStr('title') ?? '',
    body: input.optStr('body') ?? '',
    containsSpoilers: input.bool('contains_spoilers', false),
  });
}

function writeList(service: Service, action: UserAction, input: Input): void {
  const name = input.optStr('name') ?? '';
  // The trimmed name serves this test alone; a name that passes is stored with its spaces.
  if (name.trim() === '') throw invalid("Name can't be blank");
  const tmdbIds = input.intList('tmdb_ids');
  if (tmdbIds.length > CUSTOM_LIST_LIMIT)
    throw invalid(`A list holds at most ${CUSTOM_LIST_LIMIT} shows`);
  // The shows returned are not used: the lookup runs so that an id it refuses stops the write
  // before anything is assigned.
  for (const tmdbId of tmdbIds) showByTmdbId(service, tmdbId);
  // The fallback for visible is the action's present value, so a new list starts out shared and an
  // edit without share_to_feed leaves sharing as it was. Description and ranked go back to empty
  // and false when left out.
  Object.assign(action, {
    listName: name,
    description: input.optStr('description') ?? '',
    ranked: input.bool('ranked', false),
    tmdbIds,
    visible: input.bool('share_to_feed', action.visible),
  });
}

export function postRoutes({ api, service, signedIn }: Routes): void {
  api.get('/reviews', signedIn, (c) => {
    const query = Input.query(c);
    const show = showByTmdbId(service, query.int('tmdb_id'));
    const review = ownReview(
      service.state,
      me(c, service).id,
      show.tmdbId,
      query.optInt('season_num'),
      query.optInt('episode_num'),
    );
    return ok(c, { userReview: userReviewView(review) });
  });

  // One review per user and level: a second submission edits the first. Fields left out (the
  // star rating sends only the rating) keep their earlier values.
  api.post('/reviews', signedIn, async (c) => {
    const user = me(c, service);
    const input = await Input.body(c);
    const show = showByTmdbId(service, input.int('tmdb_id'));
    const seasonNum = input.optInt('season_num');
    const episodeNum = input.optInt('episode_num');
    requireLevel(show, seasonNum, episodeNum);
    let review = ownReview(service.state, user.id, show.tmdbId, seasonNum, episodeNum);
    if (!review) {
      // The spread comes first so that visible: false overrides the default of newAction: a new
      // review is not shared until share_to_feed says so.
      review = {
        ...newAction(service, user.id, 'Review'),
        tmdbId: show.tmdbId,
        seasonNum,
        episodeNum,
        visible: false,
      };
      service.state.userActions.set(review.id, review);
    }
    // What counts is whether the key was sent, not its value: a rating of 0 clears the stars, a
    // request without the key keeps them.
    if ('rating' in input.fields) review.rating = readRating(input);
    if ('review' in input.fields) review.body = input.optStr('review');
    if (input.has('contains_spoilers'))
      review.containsSpoilers = input.bool('contains_spoilers', false);
    if (input.has('share_to_feed')) review.visible = input.bool('share_to_feed', false);
    return ok(c, { userReview: userReviewView(review) });
  });

  api.post('/posts', signedIn, async (c) => {
    const action = newAction(service, me(c, service).id, 'ShowPost');
    writePost(service, action, await Input.body(c));
    service.state.userActions.set(action.id, action);
    return ok(c, { id: action.id });
  });

  api.put('/posts/:id{[0-9]+}', signedIn, async (c) => {
    // Runs before the body is read, so a missing or foreign post is refused whatever the body
    // holds.
    const action = ownAction(c, service, 'ShowPost');
    writePost(service, action, await Input.body(c));
    return ok(c, { id: action.id });
  });

  api.post('/lists', signedIn, async (c) => {
    const action = newAction(service, me(c, service).id, 'List');
    writeList(service, action, await Input.body(c));
    service.state.userActions.set(action.id, action);
    return ok(c, { id: action.id });
  });

  api.put('/lists/:id{[0-9]+}', signedIn, async (c) => {
    const action = ownAction(c, service, 'List');
    writeList(service, action, await Input.body(c));
    return ok(c, { id: action.id });
  });

  api.post('/report', signedIn, async (c) => {
    const input = await Input.body(c);
    const itemType = input.str('item_type');
    const itemId = input.int('item_id');
    if (!REPORTABLE.includes(itemType)) throw invalid(`Unknown item type ${itemType}`);
    const { state } = service;
    const exists =
      itemType === 'User'
        ? state.users.has(itemId)
        : itemType === 'Comment'
          ? state.comments.has(itemId)
          : state.userActions.has(itemId);
    if (!exists) throw notFound();
    // Reports are appended without looking for an earlier one, so reporting the same item twice
    // leaves two entries.
    state.reports.push({
      userId: me(c, service).id,
      itemId,
      itemType,
      message: input.optStr('message') ?? '',
      createdAt: service.nowIso(),
    });
    return ok(c, {}, { message: 'Thank you for your report. We will look into it.' });
  });
}
