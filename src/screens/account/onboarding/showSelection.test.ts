/*
 * Checks the pure selection helpers without rendering: the picking order after a run of taps, and
 * how a step's picks are merged into the route params.
 */
import type { Id } from '../../../core/store/ids';
import type { PickKey, ShowPicks } from './onboardingParams';
import { handOnPicks, toggleShowSelection } from './showSelection';

/**
 * Replays taps from an empty selection, each result feeding the next tap. `reduce` also passes an
 * index and the array, which `toggleShowSelection` ignores.
 */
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

  // React state is updated with these results, so both the removing and the adding path must
  // return a new array.
  it('leaves the old selection as it was', () => {
    const before: Id[] = [1, 2];
    toggleShowSelection(before, 1);
    toggleShowSelection(before, 3);
    expect(before).toEqual([1, 2]);
  });
});

describe('handing the picks on', () => {
  // In the last case the old `binging: [4]` is replaced by [7, 8], not joined with it.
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
