/*
 * Answers a signed-in request for one actor, joining the fixed actor data with titles and posters
 * from the service's current state.
 */
import { actorPictureKey, ACTORS } from './actors';
import { notFound, ok } from './envelope';
import { pictureUrl } from './images';
import { intParam, originOf, type Routes, showByTmdbId } from './routing';

export function actorRoutes({ api, service, signedIn }: Routes): void {
  // The pattern admits digits only, so `intParam` gets a number; other paths do not match this
  // route.
  api.get('/actor/:personId{[0-9]+}', signedIn, (c) => {
    const actor = ACTORS.get(intParam(c, 'personId'));
    if (!actor) throw notFound('Actor not found');
    const origin = originOf(c);
    return ok(c, {
      name: actor.name,
      profilePath: actor.hasPhoto
        ? pictureUrl(origin, 'avatar', actorPictureKey(actor.personId))
        : null,
      bio: actor.bio,
      shows: actor.shows.map((tmdbId) => {
        const show = showByTmdbId(service, tmdbId);
        return {
          tmdbId,
          title: show.title,
          posterImage: show.hasPoster ? pictureUrl(origin, 'poster', String(tmdbId)) : null,
        };
      }),
    });
  });
}
