import type { RelationType } from '../../../core/store/models';

export type FollowButtonState = 'Follow' | 'Following' | 'Sent';

/** Only "no relation" can be followed; every other relation is shown as settled. */
export function followButtonState(relation: RelationType | undefined): FollowButtonState {
  if (relation === null || relation === undefined) return 'Follow';
  if (relation === 'follower') return 'Following';
  return 'Sent';
}
