/*
 * Calls the three share functions against the fake share sheet, alert and analytics, and checks
 * the link handed over, the event logged and what happens when the sheet fails. The table covers
 * plain values and usernames with characters that would change a link's path, query or fragment if
 * left unencoded.
 */
import { fakeAlert, fakeAnalytics, fakeShareSheet } from '../../platform/fakes';
import { SHARE_URL } from '../api/apiConstants';
import { sharePost, shareShow, shareUser } from './share';

describe('shared links', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<{ name: string; share: () => Promise<void>; path: string; type: string }>([
    { name: 'show 1399', share: () => shareShow(1399), path: '/shows/1399', type: 'show' },
    { name: 'user "bo"', share: () => shareUser('bo'), path: '/users/bo', type: 'user' },
    {
      name: 'a username with "/"',
      // Left unencoded, the path /users/bo/../posts/9 would resolve to /users/posts/9.
      share: () => shareUser('bo/../posts/9'),
      path: '/users/bo%2F..%2Fposts%2F9',
      type: 'user',
    },
    {
      name: 'a username with "?" and "#"',
      share: () => shareUser('bo?ref=x#top'),
      path: '/users/bo%3Fref%3Dx%23top',
      type: 'user',
    },
    { name: 'post 42', share: () => sharePost(42), path: '/posts/42', type: 'post' },
  ])('$name shares the share host and $path', async ({ share, path, type }) => {
    await share();

    expect(fakeShareSheet.shared).toEqual([SHARE_URL + path]);
    expect(fakeAnalytics.events).toEqual([{ event: 'share', properties: { type } }]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('keeps an odd username one segment of the link', async () => {
    await shareUser('bo/x?y');

    const link = new URL(fakeShareSheet.shared[0]);
    expect(link.search).toBe('');
    // The path splits into an empty string, "users" and the encoded name, hence 3; an unencoded
    // slash would make it 4.
    expect(link.pathname.split('/')).toHaveLength(3);
    expect(decodeURIComponent(link.pathname.split('/')[2])).toBe('bo/x?y');
  });

  it('logs the event before the sheet opens', async () => {
    const eventsWhenOpened: string[] = [];
    // Copies the event names at the moment the sheet is asked to open; a check after the share
    // could not show the order.
    jest.spyOn(fakeShareSheet, 'shareMessage').mockImplementationOnce(async () => {
      eventsWhenOpened.push(...fakeAnalytics.events.map(({ event }) => event));
    });

    await sharePost(42);

    expect(eventsWhenOpened).toEqual(['share']);
  });

  it('shows a failure of the share sheet in a system alert and does not raise', async () => {
    fakeShareSheet.error = new Error('Sharing is not available');

    await expect(shareShow(1399)).resolves.toBeUndefined();

    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({ title: 'Sharing is not available', message: undefined }),
    ]);
    // The event stays logged although the sheet failed, because share tracks before it tries the
    // sheet.
    expect(fakeAnalytics.events).toEqual([{ event: 'share', properties: { type: 'show' } }]);
  });
});
