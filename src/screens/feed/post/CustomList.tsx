/*
 * Draws a post that holds a list of shows and keeps the choice between poster grid and rows for
 * it. The choice is local state: the button handed to useBodyHeader flips it, and the new value
 * goes down to List as a prop, so the pages already loaded there survive the switch. The post
 * comes from useUserAction by id, and nothing is drawn while that gives no post.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, View } from 'react-native';

import type { Id } from '../../../core/store/ids';
import { haptics } from '../../../platform/haptics';
import { StyleProps, Text, useTheme } from '../../../ui';
import { ProfileImageAndUsername } from '../../../ui/components/user/ProfileImageAndUsername';
import { useUserAction } from '../../../ui/components/userAction/useUserAction';
import { FullText, PostButtons } from './bodyParts';
import { bodyStyles } from './bodyStyles';
import { List, type ListMode } from './List';
import { useBodyHeader } from './useBodyHeader';

/** The other display mode, with a selection haptic and an animated change. */
export function changeMode(mode: ListMode): ListMode {
  haptics.selection();
  // The animation applies to the next layout change, so it has to be configured before the caller
  // stores the returned mode.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  return mode === 'grid' ? 'list' : 'grid';
}

function CustomListView({ id }: { id: Id }) {
  const theme = useTheme();
  const { action, isOwn } = useUserAction(id);
  const [mode, setMode] = useState<ListMode>('grid');
  // changeMode has side effects, so it runs here in the tap handler and not inside a state
  // updater, which React may call twice.
  const toggle = useCallback(() => setMode(changeMode(mode)), [mode]);
  // The icon names the mode a tap switches to.
  const extra = useMemo(
    () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={mode === 'grid' ? 'Show as list' : 'Show as grid'}
        testID="list-mode-toggle"
        onPress={toggle}
        hitSlop={8}
      >
        <Ionicons
          name={mode === 'grid' ? 'list' : 'grid'}
          size={StyleProps.iconSize}
          color={`${theme.fontTertiary}bb`}
        />
      </Pressable>
    ),
    [mode, toggle, theme.fontTertiary],
  );
  // Hooks must run in the same order on every render, so this call stands before the early return
  // below, even while the post is undefined.
  useBodyHeader(id, { title: 'List', extra });
  if (action === undefined) return null;

  return (
    <View style={bodyStyles.margins} testID="post-body">
      <ProfileImageAndUsername
        profileImage={action.profileImage}
        userId={action.userId}
        username={action.username}
        createdAt={action.createdAt}
        role={action.role}
      />
      <Text numberOfLines={10} style={[bodyStyles.title, { marginBottom: 8 }]}>
        {action.title ?? ''}
      </Text>
      {action.body != null && (
        <View style={{ marginBottom: 10 }}>
          <FullText action={action} isOwn={isOwn} />
        </View>
      )}
      <List mode={mode} postId={action.id} defaultShows={action.shows} isRanked={action.ranked} />
      <PostButtons action={action} />
    </View>
  );
}

/** A custom list in full on the post screen, with its shows as a grid or as rows. */
export const CustomList = memo(CustomListView);
