/*
 * Shows which list a show is on and lets the user change it. The list is read from the profile
 * store on every change, so the store alone decides between the two forms of the bar. A direct add
 * goes through `addToList`, which gets `dispatch` and `notify`, and its result comes back through
 * the store. The other choices are left to the sheet opened by `openAddToList`, to which the whole
 * show is handed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addToList, toString } from '../../../core/actions/listOperations';
import { getList, WatchTypes } from '../../../core/actions/watchTypes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import { Text, useNotification, useTheme } from '../../../ui';
import { useModals } from '../../../ui/overlays';
import { Chevron } from './Chevron';

export interface AddToListButtonProps {
  show: ShowRecord;
  style?: StyleProp<ViewStyle>;
}

const CHEVRON_SIZE = 12;

/**
 * The show's list: one tap puts a show on no list on "Want to Binge", the chevron (and, once on a
 * list, the whole bar) opens the sheet with the other choices.
 */
export function AddToListButton({ show, style }: AddToListButtonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { notify } = useNotification();
  const { openAddToList } = useModals();
  // The lookup goes by the show's `id`, whereas the add below sends its `tmdbId`; the two numbers
  // are not interchangeable.
  const list = useAppSelector((state) => getList(show.id, state.profile.showsSet));
  // One add at a time: a second tap while the first runs would send a second request.
  const [adding, setAdding] = useState(false);

  const openListModal = useCallback(() => openAddToList(show), [openAddToList, show]);
  // Nothing here marks the show as listed: the bar changes form when the store does. `finally`
  // clears the flag after a failure too, so the user can tap again.
  const directAdd = useCallback(() => {
    setAdding(true);
    void addToList(
      dispatch,
      notify,
      WatchTypes.WANT_TO_BINGE,
      show.tmdbId,
      undefined,
      theme.notification,
    ).finally(() => setAdding(false));
  }, [dispatch, notify, show.tmdbId, theme.notification]);

  // No record and a record with a null list both count as being on no list.
  const onList = list !== null && list !== undefined;
  // `adding` disables only the one-tap area. The chevron sits outside both forms, so the sheet can
  // be opened in either of them, even while an add is running.
  return (
    <View style={[styles.frame, style]}>
      <View
        style={[
          styles.row,
          { backgroundColor: onList ? theme.backgroundTertiary : theme.tintPrimary },
        ]}
        testID="add-to-list-button"
      >
        {onList ? (
          <Pressable onPress={openListModal} style={styles.listed} accessibilityRole="button">
            <Ionicons
              name="checkmark"
              size={24}
              color={theme.notification.success}
              style={styles.check}
              testID="on-list-check"
            />
            <Text numberOfLines={1}>{toString(list)}</Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={directAdd}
            disabled={adding}
            style={styles.add}
            accessibilityRole="button"
          >
            <Text numberOfLines={1} style={styles.white}>
              Want to Binge
            </Text>
          </Pressable>
        )}
        <View
          style={[
            styles.divider,
            { borderColor: onList ? theme.borderSecondary : theme.borderColor },
          ]}
        />
        <Pressable
          onPress={openListModal}
          style={styles.chevron}
          accessibilityRole="button"
          accessibilityLabel="More lists"
          testID="add-to-list-chevron"
        >
          <Chevron
            width={CHEVRON_SIZE}
            height={CHEVRON_SIZE}
            fill={onList ? theme.fontSecondary : '#ffffff'}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row centres its children, so the pressable parts stretch themselves to make the full height
 * of 36 tappable. `overflow` clips them to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: 250 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    height: 36,
    overflow: 'hidden',
  },
  add: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  listed: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  check: { marginHorizontal: 6 },
  white: { color: '#ffffff' },
  divider: { alignSelf: 'stretch', borderLeftWidth: 1, borderRightWidth: 1 },
  chevron: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
});
