import { selectUserActionById, type UserAction } from '../../../core/store/home';
import { useAppSelector } from '../../../core/store/hooks';
import { sameId, type Id } from '../../../core/store/ids';

export interface HeldUserAction {
  action: UserAction | undefined;
  /** Whether the signed-in user published it. */
  isOwn: boolean;
}

/** The action's entry, read by id: a card redraws when its own entry changes and for no other. */
export function useUserAction(id: Id): HeldUserAction {
  const action = useAppSelector((state) => selectUserActionById(state, id));
  const ownUserId = useAppSelector((state) => state.profile.userInfo.id);
  return { action, isOwn: action !== undefined && sameId(action.userId, ownUserId) };
}
