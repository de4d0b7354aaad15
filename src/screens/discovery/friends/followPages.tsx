import { createContext, useContext, type ReactNode } from 'react';

import {
  followsPages,
  getIncomingRequests,
  type FollowType,
} from '../../../core/actions/followActions';
import { getUserInfo } from '../../../core/actions/profileActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import type { AppDispatch } from '../../../core/store/types';
import { useSlicePages, type SlicePages } from '../../../ui/components/paging/useSlicePages';

// Both go out once the followers page is in, one right after the other, and nobody waits for
// them: a failure keeps what the store holds. The first load comes as the signed-in tree appears,
// which asks for the own record itself; asking then too would only repeat it.
function afterFollowersRefresh(dispatch: AppDispatch, firstLoad: boolean): void {
  sendUnawaited(dispatch(getIncomingRequests()), 'Follow requests after the followers refresh');
  if (!firstLoad) sendUnawaited(dispatch(getUserInfo()), 'Own record after the followers refresh');
}

const sources = {
  followers: followsPages('followers', afterFollowersRefresh),
  following: followsPages('following'),
};

const FollowPagesContext = createContext<Record<FollowType, SlicePages> | null>(null);

/**
 * Pages both own follow lists for the screen that holds their tabs. The tab pager stops drawing
 * the tab it does not show while it has no width (on the web, whenever a screen or a composer
 * covers the tabs) and draws it anew afterwards: paged here, the tab drawn anew shows what the
 * slice holds instead of starting its list again.
 */
export function FollowPagesProvider({ children }: { children: ReactNode }) {
  const followers = useSlicePages(sources.followers);
  const following = useSlicePages(sources.following);
  return (
    <FollowPagesContext.Provider value={{ followers, following }}>
      {children}
    </FollowPagesContext.Provider>
  );
}

export function useFollowPages(followType: FollowType): SlicePages {
  const pages = useContext(FollowPagesContext);
  if (!pages) throw new Error('The follow lists are paged by the screen that holds their tabs');
  return pages[followType];
}
