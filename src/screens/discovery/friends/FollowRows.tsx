/*
 * Draws the single rows of the follow lists. Both user rows take an id rather than a user and look
 * the user up in the store with selectFriend, so a change to the stored entry reaches the row
 * without the list passing new props. In a request row both buttons lead to one guarded function,
 * which dispatches the confirm or the reject and turns a failure into a notification.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { confirmRequest, rejectRequest } from '../../../core/actions/followActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { FriendsListName } from '../../../core/store/friends';
import type { Id } from '../../../core/store/ids';
import { StyleProps, Text, useNotification, useTheme } from '../../../ui';
import { FollowButtonContainer, FollowButtonText, User } from '../../../ui/components/user';
import { useRelationWrite } from '../../../ui/components/user/useRelationWrite';
import { selectFriend } from './friendsRows';

/** A follow request with its answers: "Accept" and a close button. */
function RequestRowView({ id }: { id: Id }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const user = useAppSelector((state) => selectFriend(state, 'incomingRequests', id));
  // One answer per request: a second confirm would count the follower twice. The buttons stay
  // enabled and ignore taps while one runs, so a tap does not fall through to the row.
  const [answering, guard] = useRelationWrite(id);

  // Both buttons go through the same guard, so a reject tapped while a confirm is still running is
  // ignored as well, not just a second confirm.
  const answer = useCallback(
    (accept: boolean) =>
      void guard(async () => {
        // The catch sits inside the guarded function because nobody awaits the promise: outside
        // it, a refused answer would become an unhandled rejection. After a failure the request is
        // still drawn, since nothing here removes the row.
        try {
          if (accept) await dispatch(confirmRequest(id));
          else await dispatch(rejectRequest(id));
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, guard, id, notify, theme.notification.error],
  );
  const accept = useCallback(() => answer(true), [answer]);
  const reject = useCallback(() => answer(false), [answer]);

  // This return has to stay below the hooks, which must run in the same order whether or not the
  // user is found. An id without a user draws nothing.
  if (!user) return null;
  return (
    <View style={styles.row}>
      <User user={user}>
        <View style={styles.buttons}>
          <FollowButtonContainer
            testID="accept-request"
            onPress={accept}
            accessibilityState={{ busy: answering }}
            style={[{ backgroundColor: theme.tintPrimary }, answering && styles.busy]}
          >
            <FollowButtonText style={styles.acceptText}>Accept</FollowButtonText>
          </FollowButtonContainer>
          <Pressable
            testID="reject-request"
            accessibilityRole="button"
            accessibilityLabel="Reject"
            onPress={reject}
            accessibilityState={{ busy: answering }}
            style={[
              styles.reject,
              { backgroundColor: theme.backgroundTertiary },
              answering && styles.busy,
            ]}
          >
            <Ionicons name="close" size={14} color={theme.fontPrimary} />
          </Pressable>
        </View>
      </User>
    </View>
  );
}

/**
 * With an id as the sole prop, a redraw of the list skips this row unless it is recycled for
 * another request.
 */
export const RequestRow = memo(RequestRowView);

interface UserRowProps {
  id: Id;
  listName: FriendsListName;
  displayFollowingButton?: boolean;
}

/** A user of one of the follow lists; a tap opens the profile. */
function UserRowView({ id, listName, displayFollowingButton = false }: UserRowProps) {
  // The lookup needs the list name as well as the id, so pass the list the row is drawn in.
  const user = useAppSelector((state) => selectFriend(state, listName, id));
  if (!user) return null;
  return (
    <View style={styles.row}>
      <User user={user} displayFollowingButton={displayFollowingButton} />
    </View>
  );
}

export const UserRow = memo(UserRowView);

/** A section heading of the followers tab. */
export function SectionTitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleProps.marginHorizontal },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  acceptText: { color: '#ffffff' },
  busy: { opacity: 0.5 },
  reject: {
    marginLeft: 5,
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderRadius: 8,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 18,
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 10,
  },
});
