import { ok } from './envelope';
import { REGIONS } from './regions';
import type { Routes } from './routing';

// The wire key is "iso31661": the app turns "_" into a capital only before a letter, so
// "iso_3166_1" would reach it unconverted.
export function accountRoutes({ api, signedIn }: Routes): void {
  api.get('/users/regions', signedIn, (c) => ok(c, { regions: REGIONS }));
}
