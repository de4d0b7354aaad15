/*
 * Folds short lists of paging events into a state and compares the outcome, with no component or
 * request involved. `run` starts from `initialPaging` or from a state that an earlier run
 * returned, so a test can stop halfway, look, and go on. The two builders default to generation 0,
 * the number a list holds until its first `firstAsked`; tests that send that event have to number
 * their answers themselves.
 */
import {
  initialPaging,
  mayLoadMore,
  pagingReducer,
  type PagingEvent,
  type PagingState,
} from './paging';

function run(events: PagingEvent[], from: PagingState = initialPaging): PagingState {
  return events.reduce(pagingReducer, from);
}

const first = (ids: number[], canFetchMore = true, generation = 0): PagingEvent => ({
  type: 'firstLoaded',
  generation,
  ids,
  canFetchMore,
});
const more = (ids: number[], canFetchMore = true, generation = 0): PagingEvent => ({
  type: 'moreLoaded',
  generation,
  ids,
  canFetchMore,
});

describe('profile page paging', () => {
  it('appends a further page, each id once at its first place', () => {
    const state = run([
      first([1, 2, 3]),
      { type: 'endReached' },
      { type: 'moreAsked' },
      more([3, 4, 1, 5]),
    ]);
    // Of 3, 4, 1 and 5 only 4 and 5 are new, so they follow the held ids in the order they came.
    // The answer also lowers both flags, which lets the next end report count.
    expect(state).toMatchObject({
      ids: [1, 2, 3, 4, 5],
      page: 2,
      loading: false,
      endReached: false,
    });
  });

  it('lets one end report start one load-more: the raised mark ignores further reports', () => {
    const raised = run([first([1]), { type: 'endReached' }]);
    expect(mayLoadMore(raised, false)).toBe(true);
    // `moreAsked` sets `loading` but leaves the mark raised, so the second report changes nothing
    // and `loading` alone holds the gate shut.
    const asked = run([{ type: 'moreAsked' }, { type: 'endReached' }], raised);
    expect(asked.endReached).toBe(true);
    expect(mayLoadMore(asked, false)).toBe(false);
  });

  // The second row fails on `canFetchMore` alone and the third on the empty list alone; the first
  // has neither a loaded page nor ids.
  it.each([
    ['before the first page', [{ type: 'endReached' }] as PagingEvent[], false],
    ['after a last page', [first([1], false), { type: 'endReached' }] as PagingEvent[], false],
    ['on an empty list', [first([], true), { type: 'endReached' }] as PagingEvent[], false],
    ['with more to come', [first([1], true), { type: 'endReached' }] as PagingEvent[], true],
  ])('asks for more %s: %s', (_, events, expected) => {
    expect(mayLoadMore(run(events), false)).toBe(expected);
  });

  it('asks a private user for nothing more', () => {
    expect(mayLoadMore(run([first([1]), { type: 'endReached' }]), true)).toBe(false);
  });

  it('keeps ids and page after a failed load-more, so the next end report asks the same page', () => {
    // The failure lowers the mark too, so nothing is retried until the list reports its end again.
    // `page` is still 1, and the hook asks for `page + 1`, which is 2 once more.
    const state = run([
      first([1, 2]),
      { type: 'endReached' },
      { type: 'moreAsked' },
      { type: 'moreFailed', generation: 0 },
    ]);
    expect(state).toMatchObject({
      ids: [1, 2],
      page: 1,
      loading: false,
      endReached: false,
      canFetchMore: true,
    });
  });

  it('keeps the page unloaded after a failed first load', () => {
    // Generation 0 matches the initial state, so the event gets past the number check and reaches
    // its own case.
    expect(run([{ type: 'firstFailed', generation: 0 }]).isLoaded).toBe(false);
  });

  it('counts a further page without results as loaded and keeps paging', () => {
    expect(run([first([1]), { type: 'moreAsked' }, more([], true)])).toMatchObject({
      page: 2,
      canFetchMore: true,
      ids: [1],
    });
  });

  it('replaces the ids with a new first page', () => {
    // The list held 1, 2 and 3 by then. Id 1 stays in second place because a first page is not
    // merged with the old ids.
    expect(run([first([1, 2]), { type: 'moreAsked' }, more([3]), first([9, 1])]).ids).toEqual([
      9, 1,
    ]);
  });

  describe('with numbered first loads', () => {
    it('drops a first page asked before a newer first load', () => {
      // Order A asked (1), order B asked (2); A answers last.
      const state = run([
        { type: 'firstAsked' },
        { type: 'firstAsked' },
        first([7, 8], true, 2),
        first([1, 2], true, 1),
      ]);
      // Two `firstAsked` events bring the generation to 2, so the answer numbered 1 returns the
      // state untouched.
      expect(state.ids).toEqual([7, 8]);
    });

    it('drops a further page of the old order that answers after the new first page', () => {
      // The second `firstAsked` only raises the number; `loading` and the mark stay up from the
      // old order until the first page numbered 2 clears them. The late answer numbered 1 is then
      // dropped, otherwise `page` would become 2 and the ids 5, 6, 3, 4.
      const state = run([
        { type: 'firstAsked' },
        first([1, 2], true, 1),
        { type: 'endReached' },
        { type: 'moreAsked' },
        { type: 'firstAsked' },
        first([5, 6], true, 2),
        more([3, 4], true, 1),
      ]);
      expect(state).toMatchObject({ ids: [5, 6], page: 1, loading: false });
    });
  });
});
