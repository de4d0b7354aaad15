/*
 * Registers the routes for a user's record, onboarding, lists and favourites, with signedIn in
 * front of each handler. A changing handler finds the user with me, reads its input, alters the
 * shared in-memory service state, mostly through the library functions, and then answers. Replies
 * are built after the change, so the returned user or show reflects it. Refusals are thrown as
 * errors rather than returned, which ends the handler before its later steps run.
 */
import { findByUsername, PHONE_PATTERN, usernameProblem } from './accounts';
import { ApiError, invalid, notFound, ok } from './envelope';
import { setFacebookId } from './friendsRoutes';
import { Input } from './input';
import {
  addToList,
  entriesOf,
  LIST_LABELS,
  markRewatching,
  moveToList,
  parseListType,
  placeOnList,
  removeFromList,
  saveList,
} from './library';
import { type ListType, takeId, type User } from './model';
import { allEpisodes } from './scenarios';
import {
  type AppContext,
  intParam,
  me,
  type Routes,
  showById,
  showByTmdbId,
  viewContext,
} from './routing';
import type { Service } from './service';
import { canSee, relationOf, showsSetView, showView, userInfoView } from './views';

// Shows per page of a profile list.
const LIST_PAGE_SIZE = 20;

/**
 * The message is placed inside data, next to the user. Keys are written in camel case here, but
 * clients read them in snake case, such as user_info for userInfo.
 */
function userReply(c: AppContext, service: Service, user: User, message: string): Response {
  return ok(c, { user: userInfoView(viewContext(c, service), user), message });
}

/**
 * Looks the show up again by tmdb id and builds a new view, so call it only once the library or
 * favourites have been changed.
 */
function showReply(c: AppContext, service: Service, tmdbId: number, message: string): Response {
  return ok(c, { show: showView(viewContext(c, service), showByTmdbId(service, tmdbId)), message });
}

async function storeProfileImage(c: AppContext, service: Service, user: User): Promise<void> {
  const form = await c.req.parseBody();
  const file = form['profile_image'];
  // A missing field or a plain text value is not a File, so it is refused before an upload id is
  // taken.
  if (!(file instanceof File)) throw invalid('profile_image must be a picture file');
  const uploadId = takeId(service.state, 'upload');
  service.state.uploads.set(uploadId, {
    type: file.type || 'application/octet-stream',
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  // The user holds only the upload's id; the bytes and their type stay in service.state.uploads
  // under that id.
  user.profileImage = { kind: 'upload', uploadId };
}

/**
 * Only the fields present in the input are touched. Username and phone number are checked before
 * they are assigned, so a refused value never reaches the user.
 */
function updateFields(service: Service, user: User, input: Input): void {
  const { state } = service;
  if (input.has('username')) {
    const username = input.str('username');
    // Passing the user's own id keeps their current name from counting as taken.
    const problem = usernameProblem(state, username, user.id);
    if (problem) throw invalid(problem);
    user.username = username;
  }
  if (input.has('phone_number')) {
    const phoneNumber = input.str('phone_number');
    if (!PHONE_PATTERN.test(phoneNumber)) throw invalid('Phone number is not valid');
    const holder = [...state.users.values()].find((u) => u.phoneNumber === phoneNumber);
    // The number's holder may be the same user, so sending one's own number again is accepted.
    if (holder && holder.id !== user.id) throw invalid('Phone number has already been taken');
    user.phoneNumber = phoneNumber;
  }
  if (input.has('facebook_id')) setFacebookId(service, user, input.str('facebook_id'));
  if (input.has('name')) user.name = input.str('name');
  if (input.has('bio')) user.bio = input.str('bio');
  if (input.has('region')) user.region = input.str('region');
  if (input.has('private')) user.private = input.bool('private', user.private);
  if (input.has('notifications_count')) user.notificationsCount = input.int('notifications_count');
  // Here null is a meaningful value, so the key's presence is tested directly on the fields: {
  // profile_image: null } restores the default picture, and any other value is refused because
  // pictures arrive by multipart.
  if ('profile_image' in input.fields) {
    if (input.fields['profile_image'] !== null)
      throw invalid('profile_image can only be reset here');
    user.profileImage = { kind: 'default' };
  }
}

export function userRoutes({ api, service, signedIn }: Routes): void {
  api.put('/users', signedIn, async (c) => {
    const user = me(c, service);
    // Matches on the prefix because a multipart content type is followed by its boundary. This
    // branch stores the picture only and ignores other form fields.
    if ((c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      await storeProfileImage(c, service, user);
    } else {
      updateFields(service, user, await Input.body(c));
    }
    return userReply(c, service, user, 'Your profile was updated');
  });

  api.get('/users/info', signedIn, (c) => {
    const ctx = viewContext(c, service);
    const query = Input.query(c);
    const own = me(c, service);
    const favoritesOf = (user: User): Record<string, unknown>[] =>
      user.favorites.map((tmdbId) => showView(ctx, showByTmdbId(service, tmdbId)));
    // Without a username or user_id the caller gets their own profile, including the marks of
    // their shows. Another user's answer carries the relation to the caller instead.
    if (!query.has('username') && !query.has('user_id')) {
      return ok(c, {
        userInfo: userInfoView(ctx, own),
        favorites: favoritesOf(own),
        showsSet: showsSetView(own, service.state),
      });
    }
    // The username wins when both parameters are given.
    const other = query.has('username')
      ? findByUsername(service.state, query.str('username'))
      : service.state.users.get(query.int('user_id'));
    if (!other) throw notFound('User not found');
    return ok(c, {
      userInfo: userInfoView(ctx, other),
      relationType: relationOf(service.state, own.id, other.id),
      favorites: favoritesOf(other),
    });
  });

  api.get('/users/check_username', signedIn, (c) => {
    // A missing username is checked as an empty one, so the route answers with a verdict instead
    // of an input error.
    const username = Input.query(c).optStr('username') ?? '';
    return ok(c, { valid: usernameProblem(service.state, username, me(c, service).id) === null });
  });

  api.put('/users/complete-onboarding', signedIn, async (c) => {
    const user = me(c, service);
    const input = await Input.body(c);
    const now = service.now();
    const place = (ids: number[], listType: ListType): void => {
      // Each placement goes to the front of the list, so the ids are placed last to first to keep
      // the picked order: for [102, 105], 105 is placed first and 102 then lands ahead of it.
      // Copying first leaves the input array unreversed.
      for (const id of [...ids].reverse()) {
        const show = showById(service, id);
        placeOnList(user.library, show.tmdbId, listType, now);
        // A show picked as already watched gets all its episodes marked, so its progress agrees
        // with its list.
        if (listType === 'watched') user.watched.set(show.tmdbId, allEpisodes(show));
      }
    };
    place(input.intList('binged_show_ids'), 'watched');
    place(input.intList('binging_show_ids'), 'watching');
    user.onboardingComplete = true;
    return userReply(c, service, user, 'Welcome to Sorrelvind');
  });

  // The digits-only pattern keeps this route from catching paths such as /users/info.
  api.get('/users/:id{[0-9]+}', signedIn, (c) => {
    const user = service.state.users.get(intParam(c, 'id'));
    if (!user) throw notFound('User not found');
    return ok(c, { userInfo: userInfoView(viewContext(c, service), user) });
  });

  api.put('/users/add_to_list', signedIn, async (c) => {
    const input = await Input.body(c);
    const listType = parseListType(input.str('list_type'));
    const show = showByTmdbId(service, input.int('tmdb_id'));
    addToList(me(c, service).library, show.tmdbId, listType, service.now());
    return showReply(c, service, show.tmdbId, `Added to ${LIST_LABELS[listType]}`);
  });

  api.put('/users/move_to_list', signedIn, async (c) => {
    const input = await Input.body(c);
    const from = parseListType(input.str('list_type'));
    const to = parseListType(input.str('target_list_type'));
    const show = showByTmdbId(service, input.int('tmdb_id'));
    moveToList(me(c, service).library, show.tmdbId, from, to, service.now());
    return showReply(c, service, show.tmdbId, `Moved to ${LIST_LABELS[to]}`);
  });

  api.put('/users/remove_from_list', signedIn, async (c) => {
    const input = await Input.body(c);
    const listType = parseListType(input.str('list_type'));
    const show = showByTmdbId(service, input.int('tmdb_id'));
    removeFromList(me(c, service).library, show.tmdbId, listType);
    return showReply(c, service, show.tmdbId, `Removed from ${LIST_LABELS[listType]}`);
  });

  api.put('/users/mark_as_rewatching', signedIn, async (c) => {
    const show = showByTmdbId(service, (await Input.body(c)).int('tmdb_id'));
    markRewatching(me(c, service).library, show.tmdbId, service.now());
    return showReply(c, service, show.tmdbId, 'Marked as Rebinging');
  });

  api.get('/users/:id{[0-9]+}/lists/profile/entries', signedIn, (c) => {
    const owner = service.state.users.get(intParam(c, 'id'));
    if (!owner) throw notFound('User not found');
    // Checked before the lists are read, so a private account answers 403 whatever the query says.
    if (!canSee(service.state, me(c, service).id, owner.id)) {
      throw new ApiError(403, ['This account is private']);
    }
    const query = Input.query(c);
    const collection = query.str('list_type');
    // "all" is a collection for reading rather than a list type, so it is picked out before
    // parseListType sees it.
    const ids = entriesOf(owner.library, collection === 'all' ? 'all' : parseListType(collection));
    const page = Math.max(1, query.optInt('page') ?? 1);
    // A missing page or one below 1 has become 1 by now. Page 2 takes positions 20 to 39, and a
    // page past the end gives an empty slice.
    const slice = ids.slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE);
    const ctx = viewContext(c, service);
    return ok(c, {
      items: slice.map((tmdbId) => ({
        ...showView(ctx, showByTmdbId(service, tmdbId)),
        addedDate: new Date(owner.library.addedAt.get(tmdbId) ?? 0).toISOString(),
      })),
      canFetchMore: page * LIST_PAGE_SIZE < ids.length,
    });
  });

  api.put('/users/save_list', signedIn, async (c) => {
    const input = await Input.body(c);
    const listType = parseListType(input.str('list_type'));
    const ids = {
      ordered: input.intList('tmdb_ids'),
      removed: input.intList('removed_tmdb_ids'),
      added: input.intList('added_tmdb_ids'),
    };
    // Called only for the lookup, which throws on an unknown show. Every id is checked before
    // saveList runs, so one unknown id leaves the list as it was.
    for (const tmdbId of [...ids.ordered, ...ids.removed, ...ids.added])
      showByTmdbId(service, tmdbId);
    saveList(me(c, service).library, listType, ids.ordered, ids.removed, ids.added, service.now());
    // Unlike the other list routes, this one sends empty data and puts its text in the envelope's
    // message.
    return ok(c, {}, { message: 'Your list was saved' });
  });

  api.put('/users/add_favorite', signedIn, async (c) => {
    const user = me(c, service);
    const show = showByTmdbId(service, (await Input.body(c)).int('tmdb_id'));
    // Refusing duplicates keeps each show in the favourites at most once; new ones go to the end.
    if (user.favorites.includes(show.tmdbId)) throw invalid('The show is already a favorite');
    user.favorites.push(show.tmdbId);
    return showReply(c, service, show.tmdbId, 'Added to favorites');
  });

  api.put('/users/remove_favorite', signedIn, async (c) => {
    const user = me(c, service);
    // The request names the show by service id while favourites hold tmdb ids, so the show is
    // looked up to translate: 101 becomes 40000.
    const show = showById(service, (await Input.body(c)).int('id'));
    if (!user.favorites.includes(show.tmdbId)) throw invalid('The show is not a favorite');
    user.favorites = user.favorites.filter((tmdbId) => tmdbId !== show.tmdbId);
    return showReply(c, service, show.tmdbId, 'Removed from favorites');
  });
}
