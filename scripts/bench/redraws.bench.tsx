// Run by the store section through Jest (jest.bench.config.js): how many of 200 mounted feed
// cards redraw after a like, an equal refresh and a refresh with one item changed.
import { writeFileSync } from 'node:fs';

import { getForYouRecord, likePostRecord, type UserAction } from '../../src/core/store/home';
import { userAction } from '../../src/ui/components/userAction/testing/cardHarness';
import { renderCountedCards } from '../../src/ui/components/userAction/testing/redrawCounter';

const CARDS = 200;

function total(redraws: Record<string, number>): number {
  return Object.values(redraws).reduce((sum, count) => sum + count, 0);
}

it(`counts the cards redrawn in a ${CARDS}-card list`, () => {
  const held = Array.from({ length: CARDS }, (_unused, n) =>
    userAction({ id: n + 1, likesCount: n, body: `Post ${n}` }),
  );
  const answer = (): UserAction[] => held.map((action) => ({ ...action }));
  const cards = renderCountedCards(held);

  const like = cards.redrawsAfter(likePostRecord({ userActionId: 7 }));
  const refresh = (feed: UserAction[]) =>
    cards.redrawsAfter(getForYouRecord({ feed, attachToEnd: false, receivedAt: 0 }));
  // The like changed record 7: each answer brings it, in new objects, as the service now counts it.
  const liked = () =>
    answer().map((action) =>
      action.id === 7 ? { ...action, likesCount: 7, likedByCurrentUser: true } : action,
    );
  const equal = refresh(liked());
  const oneChanged = refresh(
    liked().map((action) => (action.id === 50 ? { ...action, body: 'Edited' } : action)),
  );

  const figures = {
    cards: CARDS,
    like: total(like),
    equal: total(equal),
    oneChanged: total(oneChanged),
  };
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(figures.cards).toBe(CARDS);
});
