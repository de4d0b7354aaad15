// What the relation button and the options sheet offer for each relation to the viewed user.
import type { RelationType } from '../../core/store/models';

export type RelationPress = 'sheet' | 'confirm' | 'follow' | 'none';

export interface RelationButtonState {
  text: string;
  tinted: boolean;
  press: RelationPress;
}

/** The relation button, by the relation; anything unknown can be followed. */
export function relationButton(
  relationType: RelationType | string | undefined,
): RelationButtonState {
  switch (relationType) {
    case 'blocked':
      return { text: 'Blocked', tinted: false, press: 'sheet' };
    case 'received_request':
      return { text: 'Confirm request', tinted: true, press: 'confirm' };
    case 'follower':
      return { text: 'Following', tinted: false, press: 'sheet' };
    case 'sent_request':
      return { text: 'Request sent', tinted: false, press: 'none' };
    default:
      return { text: 'Follow', tinted: true, press: 'follow' };
  }
}

export type UserOption = 'Share' | 'Unfollow' | 'Unblock' | 'Block' | 'Report';

/** The rows of the options sheet, in order. */
export function userOptions(relationType: RelationType | string | undefined): UserOption[] {
  return [
    'Share',
    ...(relationType === 'follower' ? (['Unfollow'] as const) : []),
    relationType === 'blocked' ? 'Unblock' : 'Block',
    'Report',
  ];
}
