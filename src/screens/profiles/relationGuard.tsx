import { createContext, useContext, type ReactNode } from 'react';

import type { Id } from '../../core/store/ids';
import { useSubmitGuard, type SubmitRun } from '../../ui/useSubmitGuard';

type Guard = [busy: boolean, run: SubmitRun];

const RelationGuardContext = createContext<Guard | null>(null);

/**
 * One follow or confirmation at a time for the viewed user, across every copy of the header
 * card on the screen: a second tap while the first request runs sends nothing.
 */
export function RelationGuardProvider({ userId, children }: { userId: Id; children: ReactNode }) {
  const guard = useSubmitGuard(userId);
  return <RelationGuardContext.Provider value={guard}>{children}</RelationGuardContext.Provider>;
}

export function useRelationGuard(userId: Id): Guard {
  const shared = useContext(RelationGuardContext);
  const own = useSubmitGuard(userId);
  return shared ?? own;
}
