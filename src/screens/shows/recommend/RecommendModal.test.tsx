/*
 * Tests the recommend sheet from search to sending, with fetch answered from a small table of
 * users. Each test calls serve before it renders, because the sheet searches as soon as it opens.
 * With hold, GET answers wait until the test releases them, which makes paging and late answers
 * repeatable. The helpers below read the shown names, the picks and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake, type FakeAnswer } from '../../../core/api/testing/fetchFake';
import { analytics } from '../../../platform/fakes/analytics';
import { haptics } from '../../../platform/fakes/haptics';
import { SEARCH_DEBOUNCE_MS } from '../../../ui/components/search';
import { renderShowScreen, settle } from '../testing/renderShowScreens';
import { RecommendModal } from './RecommendModal';

const fetchFake = installFetchFake();
const TMDB_ID = 47920;

/** Pages of users by query: "ada" has two, "none" holds nobody, "down" fails. */
const PEOPLE: Record<string, { id: number; username: string }[][]> = {
  '': [
    [
      { id: 11, username: 'ada' },
      { id: 12, username: 'adam' },
    ],
  ],
  ada: [[{ id: 11, username: 'ada' }], [{ id: 12, username: 'adam' }]],
  bo: [[{ id: 13, username: 'bo' }]],
  none: [[]],
};

/**
 * A request reduced to what the tests compare. Query and page are null when the address does not
 * carry them, as in the search on opening.
 */
interface Asked {
  method: string;
  path: string;
  query: string | null;
  page: string | null;
  body: unknown;
}

function askedOf(url: string, method: string, body: unknown): Asked {
  const params = new URL(url).searchParams;
  const { pathname } = new URL(url);
  return { method, path: pathname, query: params.get('query'), page: params.get('page'), body };
}

/**
 * The order of the checks matters: sending and the feed reload carry no search query, and would
 * otherwise be answered with the list of users for an empty one.
 */
function answerFor({ method, path, query, page }: Asked, sendReply: FakeAnswer): FakeAnswer {
  if (method === 'POST') return sendReply;
  // The feed reload a sent recommendation starts.
  if (path.includes('/feed/')) return { body: { success: true, data: [] } };
  if (query === 'down')
    return { status: 500, body: { success: false, errors: ['Search is down'] } };
  // No query means the '' entry. Apart from "down", a query without an entry makes the lookup
  // below throw, so a test with a new query needs its row in the table.
  const pages = PEOPLE[query ?? ''];
  // Pages count from 1 in requests and from 0 in the table: a missing page is 1 and reads entry 0.
  const number = Number(page ?? 1);
  return {
    body: {
      success: true,
      data: { results: pages[number - 1], total_pages: pages.length, page: number },
    },
  };
}

interface Held {
  asked: Asked;
  release(): Promise<void>;
}

/** Answers every request from the tables above; with `hold`, only when the test releases it. */
function serve({ hold = false, send = okSend('Sent to 2 people') } = {}) {
  const held: Held[] = [];
  // Taken before global.fetch is replaced; read later, it would be the replacement itself and call
  // itself without end.
  const recordNow = global.fetch;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    const asked = askedOf(String(input), init?.method ?? 'GET', init?.body);
    // The reply has to be set before the call beneath, which is answered with it. Doing this per
    // request lets one fake serve different answers.
    fetchFake.reply(answerFor(asked, send));
    // Called even when the answer is held back, so the request shows up among the recorded ones at
    // once.
    const recorded = recordNow(input, init);
    if (!hold || asked.method === 'POST') return recorded;
    return new Promise<Response>((resolve) => {
      // Kept in the order of asking, so the tests can address the answers by index: held[0] is the
      // search made on opening.
      held.push({
        asked,
        // Hands over the answer and then waits, so that the screen has taken it in when the test
        // goes on.
        release: async () => {
          resolve(recorded);
          await settle();
        },
      });
    });
  }) as typeof fetch;
  return held;
}

function okSend(message: string): FakeAnswer {
  return { body: { success: true, data: null, message } };
}

async function renderSheet() {
  const rendered = renderShowScreen({
    name: 'Recommend',
    component: RecommendModal,
    params: { tmdbId: TMDB_ID },
    place: 'root',
  });
  await settle();
  return rendered;
}

/**
 * Waits out the search field's real delay plus 20 ms, inside act because the field's update falls
 * within that wait.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, SEARCH_DEBOUNCE_MS + 20)));
  await settle();
}

/**
 * The pattern matches whole texts, so "ada" is not found within "adam". With nobody shown the list
 * is empty instead of an error.
 */
function shownUsernames(): string[] {
  return screen.queryAllByText(/^(ada|adam|bo)$/).map((node) => String(node.props.children));
}

function pick(id: number) {
  fireEvent.press(screen.getByTestId(`recipient-${id}`));
}

function buttonDisabled(): boolean {
  return screen.getByTestId('recommend-submit').props.accessibilityState.disabled === true;
}

/**
 * Bodies are parsed so that they compare as objects; a request without a body keeps its empty
 * value.
 */
function asked(): Asked[] {
  return fetchFake.requests.map((request) =>
    askedOf(request.url, request.method, request.body && JSON.parse(String(request.body))),
  );
}

describe('the recommend sheet', () => {
  it('searches everyone on opening', async () => {
    serve();
    await renderSheet();

    expect(shownUsernames()).toEqual(['ada', 'adam']);
    expect(asked().map(({ query, page }) => [query, page])).toEqual([[null, null]]);
  });

  it('asks for one further page of the query shown at a time, and none past the last', async () => {
    const held = serve({ hold: true });
    await renderSheet();
    await held[0].release();
    await search('ada');
    await held[1].release();
    const endReached = () => fireEvent(screen.getByTestId('recipient-list'), 'onEndReached');

    // Two events in a row while page 2 is still on its way: just one request may result.
    endReached();
    endReached();
    await settle();
    expect(held.slice(2).map(({ asked }) => [asked.query, asked.page])).toEqual([['ada', '2']]);
    await held[2].release();
    // Page 2 of 2 has arrived, so reaching the end again must leave the count at three: the
    // opening, "ada", and its second page.
    endReached();
    await settle();

    expect(shownUsernames()).toEqual(['ada', 'adam']);
    expect(held).toHaveLength(3);
  });

  it('keeps "Recommend" disabled until a pick and again once the last one is dropped', async () => {
    serve();
    await renderSheet();
    expect(buttonDisabled()).toBe(true);

    pick(12);
    expect(buttonDisabled()).toBe(false);
    pick(11);
    // A second press drops the pick. With 12 gone 11 still remains, so the button stays enabled
    // until 11 is dropped too.
    pick(12);
    expect(buttonDisabled()).toBe(false);
    pick(11);
    expect(buttonDisabled()).toBe(true);
  });

  it('sends picks made under earlier queries in pick order, then closes with the service’s text', async () => {
    serve({ send: okSend('Recommended Copper Lanterns to 2 people') });
    const { topOfRoot } = await renderSheet();
    pick(12);
    await search('bo');
    pick(13);
    // Empties the shown list, so the picks can no longer be read from it and must have been kept
    // apart.
    await search('none');
    expect(screen.getByText('No results')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recommend-submit'));
    await settle();

    const sent = asked().filter((request) => request.method === 'POST');
    // Exactly one POST, with the ids in the order of picking: 12 from the opening list, then 13
    // from "bo".
    expect(sent).toEqual([
      expect.objectContaining({ body: { tmdb_id: TMDB_ID, users: [12, 13] } }),
    ]);
    expect(screen.getByText('Recommended Copper Lanterns to 2 people')).toBeTruthy();
    expect(haptics.played).toEqual(['success']);
    expect(analytics.events).toContainEqual({
      event: 'submit_recommendation',
      properties: { tmdbId: TMDB_ID },
    });
    // A sent recommendation also reloads the feed, which is why the table answers that path too.
    expect(fetchFake.requests.some((request) => request.url.includes('feed/following'))).toBe(true);
    expect(topOfRoot().name).toBe('Home');
  });

  it('keeps the sheet and its picks after a failed send', async () => {
    // Here errors is an object with full_messages, whereas the failed search sends a plain array;
    // the banner has to find the text in both.
    serve({
      send: { status: 422, body: { success: false, errors: { full_messages: ['Try later'] } } },
    });
    const { topOfRoot } = await renderSheet();
    pick(11);

    fireEvent.press(screen.getByTestId('recommend-submit'));
    await settle();

    expect(screen.getByText('Try later')).toBeTruthy();
    expect(topOfRoot().name).toBe('Recommend');
    // The enabled button and the "Selected" label show that the pick survived, so the user can
    // send again at once.
    expect(buttonDisabled()).toBe(false);
    expect(screen.getByTestId('recipient-11').props.accessibilityLabel).toBe('Selected');
    expect(haptics.played).toEqual([]);
  });

  it('drops the answer of an older query that arrives last', async () => {
    const held = serve({ hold: true });
    await renderSheet();
    await held[0].release();
    await search('ada');
    await search('bo');

    // held[2] belongs to "bo" and held[1] to the older "ada". Releasing them in reverse lets the
    // outdated answer arrive last.
    await held[2].release();
    await held[1].release();

    expect(shownUsernames()).toEqual(['bo']);
  });

  it('shows a failed search in the banner and keeps the list', async () => {
    serve();
    await renderSheet();
    await search('down');

    expect(screen.getByText('Search is down')).toBeTruthy();
    // The names are those of the search on opening; a failure must not clear them.
    expect(shownUsernames()).toEqual(['ada', 'adam']);
  });
});
