import actorsFixture from './fixtures/actors.json';
import showsFixture from './fixtures/shows.json';

export interface Actor {
  personId: number;
  name: string;
  hasPhoto: boolean;
  bio: string | null;
  shows: number[]; // tmdbIds
}

// Read only: nothing changes an actor, so they live outside the resettable state.
export const ACTORS: ReadonlyMap<number, Actor> = new Map(
  (actorsFixture as Actor[]).map((actor) => [actor.personId, actor]),
);

// Checked at start, as the other fixtures are: an actor seen in a missing show stops the service.
const seededShows = new Set(showsFixture.map((show) => show.tmdbId));
for (const actor of ACTORS.values()) {
  const missing = actor.shows.find((tmdbId) => !seededShows.has(tmdbId));
  if (missing !== undefined) {
    throw new Error(`fixture actor ${actor.personId} names unknown show ${missing}`);
  }
}

export const actorPictureKey = (personId: number): string => `actor-${personId}`;
