// The show grids of onboarding: their list request, the picking order and what is handed on.
import { PixelRatio } from 'react-native';

import type { ApiPath } from '../../../core/api/apiClient';
import { getApiHost } from '../../../core/api/apiConstants';
import { asEnvelope } from '../../../core/api/envelope';
import { isPlainRecord, toCamelCaseKeys } from '../../../core/api/keyCase';
import { exchange, readJson } from '../../../core/api/serviceRequest';
import { sameId, type Id } from '../../../core/store/ids';
import type { PickKey, ShowPicks } from './onboardingParams';

/** A show of a selection grid; `id` is the service's id, the value that is picked. */
export interface SelectionShow {
  id: Id;
  /** The tile's name for a screen reader. */
  title?: string | null;
  posterImage?: string | null;
}

function isSelectionShow(value: unknown): value is SelectionShow {
  return isPlainRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/**
 * The grid's shows. Asked without any headers: the grids are public and the session's tokens
 * are not theirs to carry. An answer that is not a success gives an empty grid; a failed request
 * or a body that is not JSON rejects.
 */
export async function loadSelectionShows(endpoint: ApiPath): Promise<SelectionShow[]> {
  const body = await exchange(getApiHost() + endpoint, {}, readJson);
  const envelope = asEnvelope(body);
  if (!envelope.success || !Array.isArray(envelope.data)) return [];
  return (toCamelCaseKeys(envelope.data) as unknown[]).filter(isSelectionShow);
}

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
