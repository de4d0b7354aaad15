// The local state of the sort and level filter sheets; nothing here is stored until "Done".
import type { LevelFilterType } from '../../core/store/common';
import type { ReadLevelFilter } from './sortFilterReaders';

export interface SortSheetState {
  choice: string;
}

export type SortSheetAction =
  | { type: 'select'; value: string }
  /** After every close and every change of the stored value: back to what is stored. */
  | { type: 'reset'; stored: string };

export function sortSheetReducer(state: SortSheetState, action: SortSheetAction): SortSheetState {
  const choice = action.type === 'select' ? action.value : action.stored;
  return choice === state.choice ? state : { choice };
}

/** The level whose second step is a picker; null is the list of levels. */
export type FilterStep = 'season' | 'episode' | null;

export interface FilterSheetState {
  level: LevelFilterType;
  step: FilterStep;
  season: number | null;
  episode: number | null;
}

export type FilterSheetAction =
  | { type: 'select'; level: LevelFilterType }
  | { type: 'season'; value: number | null }
  | { type: 'episode'; value: number | null }
  /** After every close: the stored level, the list of levels, no season or episode. */
  | { type: 'reset'; stored: LevelFilterType }
  /** The stored level changed while the sheet's picks stay as they are. */
  | { type: 'stored'; stored: LevelFilterType };

export function initialFilterSheet(stored: LevelFilterType): FilterSheetState {
  return { level: stored, step: null, season: null, episode: null };
}

export function filterSheetReducer(
  state: FilterSheetState,
  action: FilterSheetAction,
): FilterSheetState {
  switch (action.type) {
    case 'select': {
      const step = action.level === 'season' || action.level === 'episode' ? action.level : null;
      return { ...state, level: action.level, step };
    }
    case 'season':
      return { ...state, season: action.value };
    case 'episode':
      return { ...state, episode: action.value };
    case 'reset':
      return initialFilterSheet(action.stored);
    case 'stored':
      return state.level === action.stored ? state : { ...state, level: action.stored };
  }
}

/** The record "Done" stores: always whole, never a part. */
export function filterRecord(state: FilterSheetState): ReadLevelFilter {
  return { type: state.level, seasonNum: state.season, episodeNum: state.episode };
}

/** The line above the picker, naming what "Done" would narrow the list to. */
export function filterCaption(season: number | null, episode: number | null): string {
  if (season === null) return 'All';
  return episode === null ? `Season ${season}` : `Season ${season} Episode ${episode}`;
}
