// Feed cards in a list, each under a Profiler: which cards committed again after a change.
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';

import type { UnknownAction } from '@reduxjs/toolkit';

import type { UserAction } from '../../../../core/store/home';
import { PostItem } from '../PostItem';
import { renderInStack, storeWith } from './cardHarness';

export interface CountedCards {
  /** Dispatches the record and gives the ids of the cards that redrew, with how often. */
  redrawsAfter(record: UnknownAction): Record<string, number>;
}

export function renderCountedCards(actions: UserAction[]): CountedCards {
  const commits = new Map<string, number>();
  const count = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  const { store } = renderInStack(
    <>
      {actions.map(({ id }) => (
        <Profiler key={id} id={String(id)} onRender={count}>
          <PostItem id={id} />
        </Profiler>
      ))}
    </>,
    storeWith(actions),
  );
  return {
    redrawsAfter(record) {
      commits.clear();
      act(() => {
        store.dispatch(record);
      });
      return Object.fromEntries(commits);
    },
  };
}
