// What the sheet's one button says and does, from the selected row and the show's current list.
import type { OwnListType } from '../../../core/store/profile';
import type { WatchType } from '../../../core/actions/watchTypes';

export type ListAction =
  | { kind: 'none' }
  | { kind: 'rebinge' }
  | { kind: 'remove'; source: OwnListType }
  | { kind: 'add'; target: OwnListType }
  | { kind: 'move'; source: OwnListType; target: OwnListType };

export interface ActionButton {
  text: string;
  /** A colour token of the theme. */
  colour: 'disabled' | 'tintPrimary' | 'remove';
  action: ListAction;
}

/** The first case that holds decides. */
export function actionButtonFor(
  selection: WatchType | null,
  currentList: OwnListType | null | undefined,
): ActionButton {
  if (selection === null)
    return { text: 'Add to List', colour: 'disabled', action: { kind: 'none' } };
  if (selection === 'rewatching') {
    return { text: 'Mark as Rebinging', colour: 'tintPrimary', action: { kind: 'rebinge' } };
  }
  if (currentList && selection === currentList) {
    return {
      text: 'Remove from List',
      colour: 'remove',
      action: { kind: 'remove', source: currentList },
    };
  }
  if (!currentList) {
    return {
      text: 'Add to List',
      colour: 'tintPrimary',
      action: { kind: 'add', target: selection },
    };
  }
  return {
    text: 'Move to List',
    colour: 'tintPrimary',
    action: { kind: 'move', source: currentList, target: selection },
  };
}
