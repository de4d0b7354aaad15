/*
 * Runs mergeActivityPage over a table of held lists and incoming pages, comparing the merged list
 * and the next cursor. attachToEnd splits the cases: true adds an older page behind the held list,
 * false brings a fresh page from the top. The function gets all it needs as arguments, so no store
 * is set up.
 */
import { mergeActivityPage } from './activityRules';

interface Entry {
  id: number;
  createdAt: string;
}

const at = (id: number, day: number): Entry => ({ id, createdAt: `2024-05-0${day}T10:00:00Z` });
/**
 * a is the oldest and e the newest, so a newest-first list reads backwards through the alphabet,
 * as in [c, b, a].
 */
const a = at(1, 3);
const b = at(2, 4);
const c = at(3, 5);
const d = at(4, 6);
const e = at(5, 7);

describe('activity pages', () => {
  // On a refresh the held first entry is compared with the page's last. With held [c, b, a] and
  // page [d, b], c (day 5) is later than b (day 4), so the page goes first, and c and a, whose ids
  // it lacks, follow. With page [d, c] the two times are equal, which does not count as later, and
  // the held list is dropped. In the last row 12:00 at +02:00 is 10:00 UTC, earlier than 10:30,
  // though as text it would sort later.
  it.each<{
    name: string;
    held: Entry[];
    page: Entry[];
    attachToEnd: boolean;
    activity: Entry[];
    /**
     * Taken from the last entry of the merged list, not of the page: in the overlapping refresh
     * the page ends at b, but the cursor is a's time. An empty page gives null even when entries
     * remain.
     */
    nextCursor: string | null;
  }>([
    {
      name: 'a next page is attached as it comes, repeats included',
      held: [c, b],
      page: [b, a],
      attachToEnd: true,
      activity: [c, b, b, a],
      nextCursor: a.createdAt,
    },
    {
      name: 'a next page on an empty list is the list',
      held: [],
      page: [b, a],
      attachToEnd: true,
      activity: [b, a],
      nextCursor: a.createdAt,
    },
    {
      name: 'an empty next page keeps the list and ends paging',
      held: [c, b],
      page: [],
      attachToEnd: true,
      activity: [c, b],
      nextCursor: null,
    },
    {
      name: 'a refresh that overlaps goes first and keeps the older held entries once',
      held: [c, b, a],
      page: [e, d, c, b],
      attachToEnd: false,
      activity: [e, d, c, b, a],
      nextCursor: a.createdAt,
    },
    {
      name: 'held entries that the refresh lacks follow the page',
      held: [c, b, a],
      page: [d, b],
      attachToEnd: false,
      activity: [d, b, c, a],
      nextCursor: a.createdAt,
    },
    {
      name: 'a refresh entirely newer than the held list replaces it',
      held: [c, b],
      page: [e, d],
      attachToEnd: false,
      activity: [e, d],
      nextCursor: d.createdAt,
    },
    {
      name: 'a refresh whose oldest entry is as old as the held newest replaces the list',
      held: [c, b, a],
      page: [d, c],
      attachToEnd: false,
      activity: [d, c],
      nextCursor: c.createdAt,
    },
    {
      name: 'an equal time at the boundary replaces the list also for a different entry',
      held: [c, b],
      page: [d, { id: 9, createdAt: c.createdAt }],
      attachToEnd: false,
      activity: [d, { id: 9, createdAt: c.createdAt }],
      nextCursor: c.createdAt,
    },
    {
      name: 'an empty refresh page empties the list and ends paging',
      held: [c, b],
      page: [],
      attachToEnd: false,
      activity: [],
      nextCursor: null,
    },
    {
      name: 'a first load is the page',
      held: [],
      page: [c, b],
      attachToEnd: false,
      activity: [c, b],
      nextCursor: b.createdAt,
    },
    {
      name: 'times are compared as instants, not as texts',
      held: [{ id: 1, createdAt: '2024-05-05T10:30:00Z' }],
      page: [{ id: 2, createdAt: '2024-05-05T12:00:00+02:00' }],
      attachToEnd: false,
      activity: [
        { id: 2, createdAt: '2024-05-05T12:00:00+02:00' },
        { id: 1, createdAt: '2024-05-05T10:30:00Z' },
      ],
      nextCursor: '2024-05-05T10:30:00Z',
    },
  ])('$name', ({ held, page, attachToEnd, activity, nextCursor }) => {
    expect(mergeActivityPage(held, page, attachToEnd)).toEqual({ activity, nextCursor });
  });

  // The table compares with toEqual, which would accept a copy, so identity needs a case of its
  // own.
  it('an empty next page hands back the held list itself', () => {
    const held = [c, b];
    expect(mergeActivityPage(held, [], true).activity).toBe(held);
  });
});
