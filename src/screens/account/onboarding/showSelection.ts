// The show grids of onboarding: the picking order and what is handed on.
import { PixelRatio } from 'react-native';

import { sameId, type Id } from '../../../core/store/ids';
import type { PickKey, ShowPicks } from './onboardingParams';

/** Unpicks a picked show, else picks it last: a re-pick moves the show to the end. */
export function toggleShowSelection(selection: readonly Id[], id: Id): Id[] {
  return selection.some((picked) => sameId(picked, id))
    ? selection.filter((picked) => !sameId(picked, id))
    : [...selection, id];
}

/** The current step's params with this step's picks added, or replaced when it was visited before. */
export function handOnPicks(
  params: ShowPicks | undefined,
  keyName: PickKey,
  picks: readonly Id[],
): ShowPicks {
  return { ...params, [keyName]: [...picks] };
}

/** A tile's width: four to a row with the free space between them, snapped to a whole pixel. */
export function selectionTileWidth(windowWidth: number, screenWidth: number): number {
  return PixelRatio.roundToNearestPixel((((81 - 10 / screenWidth) / 4) * windowWidth) / 100);
}
