import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { UserSummary } from '../../../core/store/models';
import {
  UserListComponent,
  UserListComponentStatic,
  type UserListParams,
} from './UserListComponent';

type UserListRoute = RouteProp<
  {
    'User List':
      | { title?: string; endpoint?: string; params?: UserListParams; data?: UserSummary[] | null }
      | undefined;
  },
  'User List'
>;

const NO_PARAMS: UserListParams = {};

/** A list of users handed over whole, or read page by page from one endpoint. */
export function UserList() {
  const navigation = useNavigation();
  const { title, endpoint, params = NO_PARAMS, data } = useRoute<UserListRoute>().params ?? {};

  useLayoutEffect(() => {
    navigation.setOptions({ title: title ?? '' });
    // Set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (data != null) return <UserListComponentStatic data={data} />;
  return <UserListComponent endpoint={endpoint} params={params} />;
}
