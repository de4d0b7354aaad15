/*
 * Walks the paging state of a show list through asking, answering and failing, checking after each
 * phase which page may be asked next.
 */
import { initialListPages, listPagesReducer, nextListPage } from './showPages';

describe('"List"', () => {
  it('asks page 2 first, one page at a time, until the total is reached', () => {
    let state = initialListPages([]);
    expect(nextListPage(state)).toBe(2);
    state = listPagesReducer(state, { type: 'asked' });
    // Null while page 2 is under way, so a second end cannot ask it twice.
    expect(nextListPage(state)).toBeNull();
    state = listPagesReducer(state, { type: 'answered', ids: [21, 22], page: 2, totalPages: 3 });
    expect(nextListPage(state)).toBe(3);
    state = listPagesReducer(state, { type: 'asked' });
    state = listPagesReducer(state, { type: 'failed' });
    // A failure frees page 3 to be asked again.
    expect(nextListPage(state)).toBe(3);
    state = listPagesReducer(state, { type: 'answered', ids: [31], page: 3, totalPages: 3 });
    expect(state.ids).toEqual([21, 22, 31]);
    expect(nextListPage(state)).toBeNull();
  });
});
