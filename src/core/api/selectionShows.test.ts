import { getApiHost, REQUEST_TIMEOUT_MS } from './apiConstants';
import { loadSelectionShows } from './selectionShows';
import { NETWORK_FAILED } from './serviceRequest';
import { installFetchFake } from './testing/fetchFake';

const fetchFake = installFetchFake();

describe('loading a grid', () => {
  it('asks with no headers at all and reads the shows with camelCase keys', async () => {
    fetchFake.reply({
      body: {
        success: true,
        data: [
          { id: 101, tmdb_id: 40000, poster_image: 'http://img/1.png' },
          { id: 102, tmdb_id: 40001, poster_image: null },
        ],
      },
    });
    const shows = await loadSelectionShows('binged');

    expect(fetchFake.requests[0]).toEqual({
      method: 'GET',
      url: `${getApiHost()}shows/select_binged`,
      headers: {},
      body: undefined,
    });
    expect(shows).toEqual([
      { id: 101, tmdbId: 40000, posterImage: 'http://img/1.png' },
      { id: 102, tmdbId: 40001, posterImage: null },
    ]);
  });

  it.each([
    { name: 'a refused answer', body: { success: false, errors: ['Not now'] } },
    { name: 'data that is not a list', body: { success: true, data: { shows: [] } } },
  ])('gives an empty grid for $name', async ({ body }) => {
    fetchFake.reply({ status: 500, body });
    await expect(loadSelectionShows('binging')).resolves.toEqual([]);
  });

  it('drops entries without an id, which could not be picked', async () => {
    fetchFake.reply({ body: { success: true, data: [{ id: 1 }, { poster_image: 'x' }, null] } });
    await expect(loadSelectionShows('binged')).resolves.toEqual([{ id: 1 }]);
  });

  it.each([
    { name: 'no connection', reply: new TypeError('Network request failed') },
    {
      name: 'an answer that is not JSON',
      reply: { status: 502, text: '<html>Bad gateway</html>' },
    },
  ])('fails with the network text on $name', async ({ reply }) => {
    fetchFake.reply(reply);
    await expect(loadSelectionShows('binged')).rejects.toThrow(NETWORK_FAILED);
  });

  it('fails as a lost connection does when no answer comes in time', async () => {
    jest.useFakeTimers();
    try {
      fetchFake.reply('hang');
      const loaded = loadSelectionShows('binged').catch((error: Error) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(loaded).resolves.toEqual(new Error(NETWORK_FAILED));
    } finally {
      jest.useRealTimers();
    }
  });
});
