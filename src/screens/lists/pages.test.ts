import type { Id } from '../../core/store/ids';
import {
  initialPostPages,
  nextPostPage,
  postPagesReducer,
  type PostPagesEvent,
  type PostPagesState,
} from './postPages';
import { initialListPages, listPagesReducer, nextListPage } from './showPages';

const ids = (from: number, count: number): Id[] =>
  Array.from({ length: count }, (_, index) => from + index);

function runPosts(events: PostPagesEvent[]): PostPagesState {
  return events.reduce(postPagesReducer, initialPostPages);
}

describe('a tab of reviews or posts', () => {
  it('pages 1 and 2 full, page 3 empty: page 3 is the last asked', () => {
    let state = runPosts([
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 1, ids: ids(1, 10) },
    ]);
    const asked: number[] = [];
    for (let answer = 0; answer < 4; answer += 1) {
      const page = nextPostPage(state);
      if (page === null) break;
      asked.push(page);
      state = postPagesReducer(state, { type: 'moreAsked' });
      expect(nextPostPage(state)).toBeNull();
      const results = page === 2 ? ids(11, 10) : [];
      state = postPagesReducer(state, { type: 'morePage', generation: 1, ids: results });
    }
    expect(asked).toEqual([2, 3]);
    expect(state.rows).toHaveLength(20);
  });

  it.each<[string, PostPagesEvent[], number | null]>([
    [
      'an empty first page asks for nothing',
      [{ type: 'firstAsked' }, { type: 'firstPage', generation: 1, ids: [] }],
      null,
    ],
    ['nothing before the first load settled', [{ type: 'firstAsked' }], null],
    [
      // A page of the old order appended to the new first page would mix two orders.
      'nothing while a new first load for a changed sort is under way',
      [
        { type: 'firstAsked' },
        { type: 'firstPage', generation: 1, ids: [1] },
        { type: 'firstAsked' },
      ],
      null,
    ],
    [
      'the next page again once a new first load failed',
      [
        { type: 'firstAsked' },
        { type: 'firstPage', generation: 1, ids: [1] },
        { type: 'firstAsked' },
        { type: 'firstFailed', generation: 2 },
      ],
      2,
    ],
    [
      'a failed further page is asked again',
      [
        { type: 'firstAsked' },
        { type: 'firstPage', generation: 1, ids: [1] },
        { type: 'moreAsked' },
        { type: 'moreFailed', generation: 1 },
      ],
      2,
    ],
    [
      'a short page does not end the list',
      [
        { type: 'firstAsked' },
        { type: 'firstPage', generation: 1, ids: [1] },
        { type: 'moreAsked' },
        { type: 'morePage', generation: 1, ids: [2] },
      ],
      3,
    ],
  ])('%s', (_name, events, next) => {
    expect(nextPostPage(runPosts(events))).toBe(next);
  });

  it('a further page asked before a new first load is dropped when it answers', () => {
    const state = runPosts([
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 1, ids: [1, 2] },
      { type: 'moreAsked' },
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 2, ids: [7, 8] },
      { type: 'morePage', generation: 1, ids: [3, 4] },
    ]);
    expect(state.rows.map((row) => row.id)).toEqual([7, 8]);
    expect(nextPostPage(state)).toBe(2);
  });

  it('a new first load keeps the rows until its page arrives; a failed one keeps them', () => {
    const shown = runPosts([
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 1, ids: [1, 2] },
      { type: 'firstAsked' },
    ]);
    expect(shown.rows.map((row) => row.id)).toEqual([1, 2]);
    const failed = postPagesReducer(shown, { type: 'firstFailed', generation: 2 });
    expect(failed.rows).toBe(shown.rows);
  });

  it('repeated ids are added again under keys of their own; earlier rows stay the same objects', () => {
    const first = runPosts([
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 1, ids: [1, 2] },
    ]);
    const next = runPosts([
      { type: 'firstAsked' },
      { type: 'firstPage', generation: 1, ids: [1, 2] },
      { type: 'moreAsked' },
      { type: 'morePage', generation: 1, ids: [2, 3, 2] },
    ]);
    expect(next.rows.map((row) => row.id)).toEqual([1, 2, 2, 3, 2]);
    expect(new Set(next.rows.map((row) => row.key)).size).toBe(5);
    const appended = postPagesReducer(first, { type: 'moreAsked' });
    const after = postPagesReducer(appended, { type: 'morePage', generation: 1, ids: [3] });
    expect(after.rows[0]).toBe(first.rows[0]);
    expect(after.rows[1]).toBe(first.rows[1]);
  });
});

describe('"List"', () => {
  it('asks page 2 first, one page at a time, until the total is reached', () => {
    let state = initialListPages([]);
    expect(nextListPage(state)).toBe(2);
    state = listPagesReducer(state, { type: 'asked' });
    expect(nextListPage(state)).toBeNull();
    state = listPagesReducer(state, { type: 'answered', ids: [21, 22], page: 2, totalPages: 3 });
    expect(nextListPage(state)).toBe(3);
    state = listPagesReducer(state, { type: 'asked' });
    state = listPagesReducer(state, { type: 'failed' });
    expect(nextListPage(state)).toBe(3);
    state = listPagesReducer(state, { type: 'answered', ids: [31], page: 3, totalPages: 3 });
    expect(state.ids).toEqual([21, 22, 31]);
    expect(nextListPage(state)).toBeNull();
  });
});
