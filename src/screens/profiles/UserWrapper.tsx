import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { errorMessage } from '../../core/actions/errorMessage';
import { getUser } from '../../core/actions/followActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { useNotification, useTheme } from '../../ui';
import { Loading } from '../../ui/loaders';
import { UserComponent } from './UserComponent';

type UserRoute = RouteProp<{ User: { id?: Id; username?: string } | undefined }, 'User'>;

/** Route "User": loads the user once, then shows the profile; a failed load goes back. */
export function UserWrapper() {
  const { params } = useRoute<UserRoute>();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [userId, setUserId] = useState<Id | null>(null);
  // The parameters the screen opened with: a later change of them loads nothing.
  const [opened] = useState(() => ({ id: params?.id ?? null, username: params?.username ?? null }));
  const errorColour = theme.notification.error;

  useEffect(() => {
    let live = true;
    dispatch(getUser(opened.id, opened.username)).then(
      (profile) => {
        if (live) setUserId(profile.userInfo.id);
      },
      (error: unknown) => {
        if (!live) return;
        notify(errorMessage(error), errorColour);
        if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
      },
    );
    return () => {
      live = false;
    };
    // Once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (userId === null) return <Loading />;
  return <UserComponent userId={userId} />;
}
