/*
 * Checks the paging rules as plain functions, with no store, cache or request involved. The first
 * block replays a history of events through the reducer and compares the state it ends in. The
 * second block calls the helpers that work out the next page number and merge pages, mostly at the
 * edges where a list ends.
 */
import {
  initialPageRun,
  joinPages,
  nextPageNumber,
  nextPageWhileFilled,
  pageRunReducer,
  type PageRunEvent,
  type PageRunState,
} from './pageRules';

/**
 * Folds the events in order, each one seeing the state the last one left. The initial state has
 * run 0, so the first refresh opens run 1 and a second opens run 2; the run numbers in the tables
 * count on this.
 */
function after(events: PageRunEvent[], from: PageRunState = initialPageRun): PageRunState {
  return events.reduce(pageRunReducer, from);
}

describe('the paging of a slice-held list', () => {
  it.each<{ name: string; events: PageRunEvent[]; expected: Partial<PageRunState> }>([
    {
      name: 'a first page answered names the next',
      events: [{ type: 'refresh' }, { type: 'answered', run: 1, next: 2 }],
      expected: { settled: true, refreshing: false, next: 2 },
    },
    {
      name: 'no further page is asked while the refresh is on its way',
      events: [{ type: 'refresh' }, { type: 'more' }],
      expected: { loadingMore: false, refreshing: true },
    },
    {
      name: 'no further page is asked after the last',
      events: [
        { type: 'refresh' },
        { type: 'answered', run: 1, next: undefined },
        { type: 'more' },
      ],
      expected: { loadingMore: false },
    },
    {
      name: 'a failed further page leaves the next one to ask again',
      events: [
        { type: 'refresh' },
        { type: 'answered', run: 1, next: 2 },
        { type: 'more' },
        { type: 'failed', run: 1 },
        { type: 'more' },
      ],
      expected: { loadingMore: true, next: 2 },
    },
    {
      name: 'an older refresh answered last changes nothing',
      events: [
        { type: 'refresh' },
        { type: 'refresh' },
        { type: 'answered', run: 2, next: 2 },
        { type: 'answered', run: 1, next: 5 },
      ],
      expected: { run: 2, next: 2 },
    },
    {
      name: 'a pull drops the further page on its way',
      events: [
        { type: 'refresh' },
        { type: 'answered', run: 1, next: 2 },
        { type: 'more' },
        { type: 'refresh' },
        { type: 'answered', run: 1, next: 3 },
      ],
      expected: { run: 2, loadingMore: false, refreshing: true, next: 2 },
    },
    {
      name: 'a failed first page ends the loading',
      events: [{ type: 'refresh' }, { type: 'failed', run: 1 }],
      expected: { settled: true, refreshing: false, next: undefined },
    },
  ])('$name', ({ events, expected }) => {
    // Only the fields a case names are compared, so a rule that matters to a case must appear in
    // its `expected`.
    expect(after(events)).toMatchObject(expected);
  });
});

describe('page numbers and joined pages', () => {
  it.each([
    { last: { results: [], page: 1, totalPages: 3 }, next: 2 },
    { last: { results: [], page: 3, totalPages: 3 }, next: undefined },
    { last: { results: [], page: 1 }, next: undefined },
    { last: undefined, next: undefined },
  ])('after $last the next page is $next', ({ last, next }) => {
    // Without both a page and a page count the list ends, so an incomplete answer cannot keep it
    // asking.
    expect(nextPageNumber(last)).toBe(next);
  });

  it.each([
    { name: 'an empty first page', results: [], page: 1, next: 2 },
    { name: 'a filled further page', results: [{ id: 1 }], page: 2, next: 3 },
    { name: 'an empty further page', results: [], page: 3, next: undefined },
  ])('a list without a page count goes on after $name: $next', ({ results, page, next }) => {
    // The number asked for is passed in separately, since these answers carry no page of their
    // own.
    expect(nextPageWhileFilled({ results }, page)).toBe(next);
  });

  it('drops repeated ids, numbers and their text alike, only when keyed by id', () => {
    // The second page overlaps the first: 2 and '2' share one key, and the earlier, numeric entry
    // is the one kept.
    const pages = [
      [{ id: 1 }, { id: 2 }],
      [{ id: '2' }, { id: 3 }],
    ];
    expect(joinPages(pages, (item) => item.id)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(joinPages(pages)).toHaveLength(4);
  });
});
