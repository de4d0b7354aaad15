/*
 * Checks that each explore answer replaces the one before and that its time is fixed when the
 * record is made, not when it is reduced.
 */
import exploreReducer, {
  getExploreFeedRecord,
  initialState,
  selectExploreFeed,
  type ExploreFeed,
} from './explore';

const answer: ExploreFeed = {
  comingSoon: [{ tmdbId: 1, title: 'Soon', releaseDate: '2024-06-01', releaseText: 'June 1' }],
  newForYou: [{ tmdbId: 2, title: 'New', posterImage: 'https://img/2.jpg' }],
  popular: [
    { tmdbId: 3, title: 'Hit' },
    { tmdbId: 4, title: 'Also a hit' },
  ],
};

describe('explore feed', () => {
  it('takes the three lists of each answer whole and the time the answer arrived', () => {
    const first = exploreReducer(
      initialState,
      getExploreFeedRecord({ explore: answer, receivedAt: 1000 }),
    );
    // Puts the former `popular` list under `newForYou` and empties the others, so items left over
    // from the first answer would show.
    const second = exploreReducer(
      first,
      getExploreFeedRecord({
        explore: { comingSoon: [], newForYou: answer.popular, popular: [] },
        receivedAt: 2000,
      }),
    );
    expect(selectExploreFeed({ explore: first })).toEqual({ ...answer, lastUpdate: 1000 });
    expect(second).toEqual({
      comingSoon: [],
      newForYou: answer.popular,
      popular: [],
      lastUpdate: 2000,
    });
  });

  it('stamps the record when it is made', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(4242);
    const record = getExploreFeedRecord({ explore: answer });
    // The clock moves on between making and reducing the record, so a reducer that read the time
    // itself would give 9999 instead of 4242.
    now.mockReturnValue(9999);
    expect(exploreReducer(initialState, record).lastUpdate).toBe(4242);
    now.mockRestore();
  });
});
