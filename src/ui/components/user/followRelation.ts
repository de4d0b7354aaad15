import type { RelationType } from '../../../core/store/models';

/** What the follow button shows: a relation from the service, or what its own press produced. */
export type ShownRelation = RelationType | 'following' | 'sent';

export type FollowButtonState = 'Follow' | 'Following' | 'Sent';

/** Only "no relation" can be followed; every other relation is shown as settled. */
export function followButtonState(relation: ShownRelation | undefined): FollowButtonState {
  if (relation === null || relation === undefined) return 'Follow';
  if (relation === 'follower' || relation === 'following') return 'Following';
  return 'Sent';
}

/** "follower" means the follow took effect at once; anything else is a request awaiting consent. */
export function relationAfterFollow(reply: RelationType | undefined): ShownRelation {
  return reply === 'follower' ? 'following' : 'sent';
}
