/*
 * Checks that moving one row of a thousand redraws no other row, both through the sheet and
 * through a drag. A wrapped poster counts draws by show title; the counts are cleared after the
 * first render, so what remains comes from the move.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedInStore } from '../../feed/testing/feedFixtures';
import { installServiceFake, ok } from '../../feed/testing/serviceFake';
import { EditProfileShowList } from './EditProfileShowList';
import { advance, flush, renderEditorScreens } from './testing/renderEditors';

// Each row draws one poster: its draws count the row's.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with `mock`. The wrapper still runs the real poster, so the rows draw as usual.
jest.mock('../../../ui/images/Poster', () => {
  const actual = jest.requireActual('../../../ui/images/Poster');
  return {
    ...actual,
    Poster: (props: { displayName?: string }) => {
      const name = props.displayName ?? '';
      mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
      return actual.Poster(props);
    },
  };
});

const service = installServiceFake();
/**
 * Ids run from 1 to 1000 in order, so show 5 starts at index 4.
 */
const LIST = Array.from({ length: 1000 }, (_, i) => ({ tmdb_id: i + 1, title: `Show ${i + 1}` }));

beforeEach(() => {
  jest.useFakeTimers();
  // Page 1 holds the whole list and any other page is empty.
  service.on('GET', 'users/get_list_bulk', (request) =>
    ok({ results: request.query.page === '1' ? LIST : [] }),
  );
});
afterEach(() => {
  // Pending timers run inside `act` while the fake clock is still installed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function sendToTop() {
  fireEvent.press(screen.getByTestId('minus-5'));
  fireEvent.press(screen.getByTestId('more-5'));
  // The fake clock must be advanced by hand for the sheet's timed work, here and again after the
  // choice.
  advance(300);
  fireEvent.press(screen.getByTestId('send-to-top'));
  advance(250);
  await flush();
}

async function dragToTop() {
  // The list reports a finished drag of the fifth row to the top.
  fireEvent(screen.getByTestId('editor-list'), 'dragEnd', { from: 4, to: 0 });
  await flush();
}

describe('the watch-list editor with 1,000 rows', () => {
  it.each([
    ['"Send to top"', sendToTop],
    ['a drag', dragToTop],
  ])('%s redraws the moved row alone', async (_, move) => {
    await renderEditorScreens(
      signedInStore({ watchedCount: 1000 }),
      { EditProfileShowList },
      'EditProfileShowList',
      { listType: 'watched' },
    );
    expect(screen.getByTestId('editor-row-5')).toBeTruthy();
    mockDraws.clear();
    await move();

    const rows = screen.queryAllByTestId(/^editor-row-/).map((row) => row.props.testID);
    expect(rows.slice(0, 3)).toEqual(['editor-row-5', 'editor-row-1', 'editor-row-2']);
    // Show 5 may redraw any number of times; one draw of any other title fails the test.
    const others = [...mockDraws.entries()].filter(([name]) => name !== 'Show 5');
    expect(others).toEqual([]);
  });
});
