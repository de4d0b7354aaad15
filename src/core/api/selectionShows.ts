// The show grids of onboarding, which the service serves without a session.
import type { Id } from '../store/ids';
import { apiPath, type ApiPath } from './apiClient';
import { getApiHost } from './apiConstants';
import { asEnvelope } from './envelope';
import { isPlainRecord, toCamelCaseKeys } from './keyCase';
import { exchange, readJson } from './serviceRequest';

/** Which of the two grids: shows watched to the end, or being watched now. */
export type SelectionKind = 'binged' | 'binging';

/** A show of a selection grid; `id` is the service's id, the value that is picked. */
export interface SelectionShow {
  id: Id;
  /** The tile's name for a screen reader. */
  title?: string | null;
  posterImage?: string | null;
}

const SELECTION_PATHS: Record<SelectionKind, ApiPath> = {
  binged: apiPath`shows/select_binged`,
  binging: apiPath`shows/select_binging`,
};

function isSelectionShow(value: unknown): value is SelectionShow {
  return isPlainRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

/**
 * The grid's shows. Asked without any headers: the grids are public and the session's tokens
 * are not theirs to carry. An answer that is not a success gives an empty grid; a failed request
 * or a body that is not JSON rejects.
 */
export async function loadSelectionShows(kind: SelectionKind): Promise<SelectionShow[]> {
  const body = await exchange(getApiHost() + SELECTION_PATHS[kind], {}, readJson);
  const envelope = asEnvelope(body);
  if (!envelope.success || !Array.isArray(envelope.data)) return [];
  return (toCamelCaseKeys(envelope.data) as unknown[]).filter(isSelectionShow);
}
