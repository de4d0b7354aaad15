/*
 * Exercises the reducer behind the list editors by running actions over small lists and comparing
 * the order of rows with the removed and added ids. It also checks object identity, which memoised
 * rows rely on to skip drawing, and the size cap, where the outcome function and the reducer have
 * to agree.
 */
import type { ShowRecord } from '../../../core/store/models';
import {
  additionOutcome,
  CUSTOM_LIST_CAP,
  initialEditorState,
  listEditorReducer,
  type ListEditorAction,
  type ListEditorState,
} from './listEditorState';

/**
 * A fixed moment passed in with each action, which makes the added date predictable.
 */
const NOW = new Date('2026-03-04T05:06:07.000Z');

function show(tmdbId: number, extra: Partial<ShowRecord> = {}): ShowRecord {
  return { tmdbId, title: `Show ${tmdbId}`, ...extra };
}

const rowsOf = (...ids: number[]) => ids.map((id) => show(id));
const ids = (state: ListEditorState) => state.rows.map((row) => row.tmdbId);

function run(state: ListEditorState, ...actions: ListEditorAction[]): ListEditorState {
  // Feeds each action the state left by the one before, so indexes in later actions refer to the
  // already changed rows.
  return actions.reduce(listEditorReducer, state);
}

describe('the list editors’ rows', () => {
  // Columns are the name, the actions, then the expected order, removed ids and added ids,
  // starting from shows 1, 2, 3. In the second case, removing index 1 leaves 1, 3; adding show 2
  // again puts it first, giving 2, 1, 3, and its id ends up among the added ones alone.
  it.each<[string, ListEditorAction[], number[], number[], number[]]>([
    [
      'removing a show added in this visit moves its id to the removed ones',
      [
        { type: 'add', show: show(9), now: NOW },
        { type: 'remove', index: 0 },
      ],
      [1, 2, 3],
      [9],
      [],
    ],
    [
      'adding a show removed in this visit moves its id to the added ones, first in the list',
      [
        { type: 'remove', index: 1 },
        { type: 'add', show: show(2), now: NOW },
      ],
      [2, 1, 3],
      [],
      [2],
    ],
    [
      '"Send to top" on the first row changes nothing',
      [{ type: 'top', index: 0 }],
      [1, 2, 3],
      [],
      [],
    ],
    [
      '"Send to bottom" on the last row changes nothing',
      [{ type: 'bottom', index: 2 }],
      [1, 2, 3],
      [],
      [],
    ],
    ['"Send to top" keeps the others in order', [{ type: 'top', index: 2 }], [3, 1, 2], [], []],
    [
      '"Send to bottom" keeps the others in order',
      [{ type: 'bottom', index: 0 }],
      [2, 3, 1],
      [],
      [],
    ],
    ['a drag moves one row', [{ type: 'move', from: 0, to: 1 }], [2, 1, 3], [], []],
  ])('%s', (_, actions, order, removed, added) => {
    const state = run(initialEditorState(rowsOf(1, 2, 3)), ...actions);
    expect(ids(state)).toEqual(order);
    expect(state.removedIds).toEqual(removed);
    expect(state.addedIds).toEqual(added);
  });

  it('a move that changes nothing keeps the same state, so nothing redraws', () => {
    const start = initialEditorState(rowsOf(1, 2, 3));
    // `toBe` compares identity: an equal copy of the state would fail here.
    expect(listEditorReducer(start, { type: 'top', index: 0 })).toBe(start);
    expect(listEditorReducer(start, { type: 'bottom', index: 2 })).toBe(start);
  });

  it('moves keep each row’s record, so only the moved row changes place', () => {
    const start = initialEditorState(rowsOf(1, 2, 3));
    const next = listEditorReducer(start, { type: 'top', index: 2 });
    // Sending index 2 to the top turns 1, 2, 3 into 3, 1, 2, and the records must be the same
    // objects, not copies.
    expect(next.rows[0]).toBe(start.rows[2]);
    expect(next.rows[1]).toBe(start.rows[0]);
  });

  it('an added show carries the moment of adding', () => {
    const state = run(initialEditorState(), { type: 'add', show: show(5), now: NOW });
    // The date is stored as an ISO string, and the show's other fields stay as given.
    expect(state.rows[0]).toEqual({ ...show(5), addedDate: NOW.toISOString() });
  });

  it('a second sort by the same ordering sorts the rows again', () => {
    // Ratings 2, 5 and 4 sort from the highest down, giving shows 2, 3, 1. The drag from 0 to 2
    // makes that 3, 1, 2, and the repeated sort must restore 2, 3, 1 rather than be skipped as
    // already applied.
    const rated = [show(1, { rating: 2 }), show(2, { rating: 5 }), show(3, { rating: 4 })];
    const once = run(initialEditorState(rated), { type: 'sort', sortType: 'rating' });
    expect(ids(once)).toEqual([2, 3, 1]);
    const dragged = run(once, { type: 'move', from: 0, to: 2 });
    expect(ids(run(dragged, { type: 'sort', sortType: 'rating' }))).toEqual([2, 3, 1]);
  });

  it('a sort leaves the removed and the added ids alone', () => {
    // Removing index 0 takes out show 1, and show 7 is then added, so both id lists hold something
    // a sort could disturb.
    const state = run(
      initialEditorState(rowsOf(1, 2)),
      { type: 'remove', index: 0 },
      { type: 'add', show: show(7), now: NOW },
      { type: 'sort', sortType: 'alphabetical' },
    );
    expect(state.removedIds).toEqual([1]);
    expect(state.addedIds).toEqual([7]);
  });

  describe('the cap of a custom list', () => {
    // Builds shows with ids from 1 to `count`, so 17 is already held in a list of 250 and 1000 is
    // not.
    const full = (count: number) => rowsOf(...Array.from({ length: count }, (_, i) => i + 1));

    it.each<[string, number, number, 'held' | 'full' | 'added', number]>([
      ['249 and a new show: it becomes the first entry', 249, 1000, 'added', 250],
      ['250 and a new show: refused', 250, 1000, 'full', 250],
      ['250 and a held show: nothing to add, no refusal', 250, 17, 'held', 250],
    ])('%s', (_, count, tmdbId, outcome, after) => {
      const rows = full(count);
      // The outcome is asked of the untouched rows first; the reducer then gets the same show and
      // cap and must act accordingly.
      expect(additionOutcome(rows, show(tmdbId), CUSTOM_LIST_CAP)).toBe(outcome);
      const state = run(initialEditorState(rows), {
        type: 'add',
        show: show(tmdbId),
        now: NOW,
        cap: CUSTOM_LIST_CAP,
      });
      // At 249 the new show fits and the list reaches 250; at 250 the length stays the same,
      // whether the show is refused or already held.
      expect(state.rows).toHaveLength(after);
      if (outcome === 'added') expect(state.rows[0].tmdbId).toBe(tmdbId);
    });
  });
});
