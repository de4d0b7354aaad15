import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { idKey } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { Empty, StyleProps, useTheme } from '../../../ui';
import { User } from '../../../ui/components/user/User';
import { IndentedSeparator } from '../separators';

export const userId = (user: UserSummary) => user.id;

const userKey = (user: UserSummary) => idKey(user.id);

// The row opens the profile by itself, and nothing for the signed-in user's own row.
const renderUser: ListRenderItem<UserSummary> = ({ item }) => (
  <View style={styles.row}>
    <User user={item} />
  </View>
);

export interface UserRowsProps {
  users: UserSummary[];
  onEndReached?: () => void;
  footer?: ReactElement | null;
  testID?: string;
}

/** End-reached comes while fewer than ten visible lengths are left below the visible part. */
const END_REACHED_THRESHOLD = 10;

/** The users of a user list, one row each, or "No results". */
export function UserRows({ users, onEndReached, footer, testID = 'user-list' }: UserRowsProps) {
  const theme = useTheme();
  // The navigator's own background is black: the rows stand on the theme's.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
      <FlashList
        testID={testID}
        data={users}
        renderItem={renderUser}
        keyExtractor={userKey}
        ItemSeparatorComponent={IndentedSeparator}
        ListEmptyComponent={Empty}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: StyleProps.marginHorizontal },
  content: { flexGrow: 1 },
});
