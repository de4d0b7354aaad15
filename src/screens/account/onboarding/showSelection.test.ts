import { apiPath } from '../../../core/api/apiClient';
import { getApiHost, REQUEST_TIMEOUT_MS } from '../../../core/api/apiConstants';
import { NETWORK_FAILED } from '../../../core/api/serviceRequest';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import type { Id } from '../../../core/store/ids';
import type { PickKey, ShowPicks } from './onboardingParams';
import { handOnPicks, loadSelectionShows, toggleShowSelection } from './showSelection';

const fetchFake = installFetchFake();

function taps(ids: Id[]): Id[] {
  return ids.reduce<Id[]>(toggleShowSelection, []);
}

describe('picking shows', () => {
  it.each([
    { name: 'picks in the order tapped', tapped: [3, 1, 2], picked: [3, 1, 2] },
    { name: 'a second tap unpicks', tapped: [3, 3], picked: [] },
    { name: 'a re-pick moves the show to the end', tapped: [1, 2, 3, 1, 1], picked: [2, 3, 1] },
    { name: 'an id as text names the same show', tapped: [5, '5', 6], picked: [6] },
  ])('$name', ({ tapped, picked }) => {
    expect(taps(tapped)).toEqual(picked);
  });

  it('leaves the old selection as it was', () => {
    const before: Id[] = [1, 2];
    toggleShowSelection(before, 1);
    toggleShowSelection(before, 3);
    expect(before).toEqual([1, 2]);
  });
});

describe('handing the picks on', () => {
  it.each<{ name: string; params?: ShowPicks; key: PickKey; expected: ShowPicks }>([
    { name: 'no params', params: undefined, key: 'binged', expected: { binged: [7, 8] } },
    {
      name: 'the Binged picks of the step before',
      params: { binged: [1, 2] },
      key: 'binging',
      expected: { binged: [1, 2], binging: [7, 8] },
    },
    {
      name: 'picks of an earlier visit of this step',
      params: { binged: [1], binging: [4] },
      key: 'binging',
      expected: { binged: [1], binging: [7, 8] },
    },
  ])("keeps $name and adds this step's picks", ({ params, key, expected }) => {
    expect(handOnPicks(params, key, [7, 8])).toEqual(expected);
  });
});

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
    const shows = await loadSelectionShows(apiPath`shows/select_binged`);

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
    await expect(loadSelectionShows(apiPath`shows/select_binging`)).resolves.toEqual([]);
  });

  it('drops entries without an id, which could not be picked', async () => {
    fetchFake.reply({ body: { success: true, data: [{ id: 1 }, { poster_image: 'x' }, null] } });
    await expect(loadSelectionShows(apiPath`shows/select_binged`)).resolves.toEqual([{ id: 1 }]);
  });

  it.each([
    { name: 'no connection', reply: new TypeError('Network request failed') },
    {
      name: 'an answer that is not JSON',
      reply: { status: 502, text: '<html>Bad gateway</html>' },
    },
  ])('fails with the network text on $name', async ({ reply }) => {
    fetchFake.reply(reply);
    await expect(loadSelectionShows(apiPath`shows/select_binged`)).rejects.toThrow(NETWORK_FAILED);
  });

  it('fails as a lost connection does when no answer comes in time', async () => {
    jest.useFakeTimers();
    try {
      fetchFake.reply('hang');
      const loaded = loadSelectionShows(apiPath`shows/select_binged`).catch(
        (error: Error) => error,
      );
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(loaded).resolves.toEqual(new Error(NETWORK_FAILED));
    } finally {
      jest.useRealTimers();
    }
  });
});
