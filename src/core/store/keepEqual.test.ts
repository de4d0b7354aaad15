/*
 * Checks which object comes back when an answer is compared with what is held, so most assertions
 * pair `toEqual` for the value with `toBe` for identity. One held record serves every case.
 * Incoming values are either clones, whose nested objects are all new, or spreads, which reuse the
 * held nested objects, and that difference decides what a case can prove about sharing.
 */
import { keepEqual, mergeKeepingEqual } from './keepEqual';

interface Fixture {
  id: number;
  title?: string;
  shows?: { tmdbId: number; title?: string }[];
  meta?: { ranked: boolean };
}

/**
 * The freeze is shallow: a write to a top-level field would throw, while `shows` and `meta` stay
 * writable.
 */
const held: Fixture = Object.freeze({
  id: 1,
  title: 'Dark',
  shows: [{ tmdbId: 2, title: 'Lost' }, { tmdbId: 3 }],
  meta: { ranked: false },
});

describe('keepEqual', () => {
  // 'mixed' claims only that the held record is not returned. The spread with title 'Dark 2'
  // already carries the held `shows` and `meta`, so nothing has to be swapped in and the incoming
  // object itself comes back; the clone with `extra` is rebuilt around the held parts.
  it.each<{ name: string; incoming: unknown; kept: 'held' | 'incoming' | 'mixed' }>([
    { name: 'an equal copy gives the held record', incoming: structuredClone(held), kept: 'held' },
    {
      name: 'a changed field gives a new record',
      incoming: { ...held, title: 'Dark 2' },
      kept: 'mixed',
    },
    { name: 'a field more is a change', incoming: { ...held, body: null }, kept: 'mixed' },
    {
      name: 'a field fewer is a change',
      incoming: { id: 1, title: 'Dark', shows: held.shows },
      kept: 'mixed',
    },
    {
      name: 'a field present as undefined is not the same as none',
      incoming: { ...structuredClone(held), extra: undefined },
      kept: 'mixed',
    },
    {
      name: 'a longer list is a change',
      incoming: { ...held, shows: [...(held.shows ?? []), { tmdbId: 4 }] },
      kept: 'mixed',
    },
    { name: 'a list for a record shares nothing', incoming: [held], kept: 'incoming' },
    { name: 'a text for a record is taken', incoming: 'Dark', kept: 'incoming' },
  ])('$name', ({ incoming, kept }) => {
    const result = keepEqual(held, incoming);
    // `toEqual` ignores fields that are undefined, so for the `extra` case only the identity check
    // below tells the two records apart.
    expect(result).toEqual(incoming);
    if (kept === 'held') expect(result).toBe(held);
    if (kept === 'incoming') expect(result).toBe(incoming);
    if (kept === 'mixed') expect(result).not.toBe(held);
  });

  it('shares the equal parts of a changed record', () => {
    // The clone has its own `shows` and `meta`, so the checks below pass only if the held ones
    // were put back.
    const result = keepEqual(held, { ...structuredClone(held), title: 'Dark 2' });
    expect(result.shows).toBe(held.shows);
    expect(result.meta).toBe(held.meta);
  });

  it('gives back the incoming record as it came when nothing is shared', () => {
    // The equal `id` is a primitive, which is identical on both sides and so does not count as
    // sharing.
    const incoming = { id: 1, title: 'Other' };
    expect(keepEqual(held, incoming)).toBe(incoming);
  });

  it('keeps a "__proto__" key as plain data when it rebuilds a record', () => {
    // `JSON.parse` creates an own "__proto__" key, where an object literal would set the
    // prototype. The `meta` equal to the held one forces a rebuild; without it the incoming object
    // would be returned and no key copied.
    const incoming = JSON.parse('{"__proto__": {"polluted": true}, "meta": {"ranked": false}}');
    const result = keepEqual(held, incoming) as Record<string, unknown>;
    expect(result.meta).toBe(held.meta);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result)).toEqual(['__proto__', 'meta']);
    expect(result.polluted).toBeUndefined();
  });
});

describe('mergeKeepingEqual', () => {
  it.each<{ name: string; incoming: Partial<Fixture>; same: boolean }>([
    {
      name: 'fields it lacks stay, so a part equal to the held is the held',
      incoming: { title: 'Dark' },
      same: true,
    },
    {
      name: 'a field it carries replaces the held one',
      incoming: { title: 'Dark 2' },
      same: false,
    },
  ])('$name', ({ incoming, same }) => {
    // `id` is there because a whole `Fixture` is required; it equals the held id, so it never
    // decides the outcome.
    const result = mergeKeepingEqual<Fixture>(held, { id: 1, ...incoming });
    expect(result).toEqual({ ...held, ...incoming });
    expect(result === held).toBe(same);
  });
});
