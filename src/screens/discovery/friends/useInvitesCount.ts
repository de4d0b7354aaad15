import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../../core/store/types';

/** Reads the invitations left when asked, so the handlers that ask need not change with it. */
export function useInvitesCount(): () => number | undefined {
  const store = useStore<RootState>();
  return useCallback(() => store.getState().profile.userInfo.invitesCount, [store]);
}
