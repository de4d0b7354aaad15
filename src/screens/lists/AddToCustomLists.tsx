/*
 * Adds one show to several custom lists with a single request, or leaves for the new-list wizard.
 * A query keyed on the show's id brings the rows, and presses on them edit an ordered selection in
 * the screen's state, which the add button sends. Success starts a reload of the following feed,
 * shows the reply's message if it has one and closes the screen. Failure shows the error and
 * leaves the screen and its picks as they were. The wizard path closes the screen first and
 * navigates after a delay.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listEditorEndpoints, type CustomListChoice } from '../../core/query/listEditorEndpoints';
import { asError } from '../../core/query/serviceBaseQuery';
import { errorMessage } from '../../core/actions/errorMessage';
import { getFollowingFeed } from '../../core/actions/feedActions';
import { navigateToListWizard } from '../../navigation/navigationHelpers';
import { sendUnawaited } from '../../core/actions/unawaited';
import { useAppDispatch } from '../../core/store/hooks';
import { idKey, sameId, type Id } from '../../core/store/ids';
import type { ShowRecord } from '../../core/store/models';
import { navigationRef } from '../../navigation/navigationRef';
import { haptics } from '../../platform/haptics';
import { LineSeparator, StyleProps, Text, useNotification, useTheme } from '../../ui';
import { Spinner } from '../../ui/loaders';
import { useFailureBanner } from '../../ui/components/paging/useFailureBanner';
import { useSubmitGuard } from '../../ui/useSubmitGuard';
import { CUSTOM_LIST_CAP } from './editor/listEditorState';

export interface AddToCustomListsParams {
  show: ShowRecord;
}

export type { CustomListChoice };

/**
 * One shared array stands for "nothing loaded". Its fixed identity lets the layout effect tell it
 * from a loaded but empty list, and keeps that effect from running on each render as a fresh array
 * would.
 */
const NO_LISTS: CustomListChoice[] = [];

/** The wizard opens once this screen has gone. */
export const NEW_LIST_DELAY_MS = 350;

/**
 * Only a count of exactly 1 takes the singular: 1 gives "1 entry", while 0 gives "0 entries".
 */
export function entriesLabel(count: number): string {
  return `${count} entr${count === 1 ? 'y' : 'ies'}`;
}

/**
 * The comparison is strict because the list must still have room for this show: one entry below
 * the cap passes, and a list at the cap does not.
 */
export function isPickable(list: CustomListChoice): boolean {
  return !list.showAdded && list.showsCount < CUSTOM_LIST_CAP;
}

/** The picks in the order of picking: a pick dropped and picked again goes last. */
export function togglePick(selection: readonly Id[], id: Id): Id[] {
  // From 7, 9, toggling 7 leaves 9, and toggling 7 again gives 9, 7. Both branches build a new
  // array, which React needs in order to see the change.
  return selection.some((picked) => sameId(picked, id))
    ? selection.filter((picked) => !sameId(picked, id))
    : [...selection, id];
}

/** The success banner's text: only a record's own non-empty `message`. */
function dataMessage(reply: unknown): string | null {
  // The null check is needed beside typeof, which reports "object" for null as well. Without it,
  // reading the message of an empty reply would throw.
  if (typeof reply !== 'object' || reply === null) return null;
  const { message } = reply as { message?: unknown };
  return typeof message === 'string' && message !== '' ? message : null;
}

interface ListRowProps {
  list: CustomListChoice;
  picked: boolean;
  /**
   * The row passes its own id, so one callback can serve the whole list and stay the same between
   * renders.
   */
  onToggle: (id: Id) => void;
}

/**
 * A press changes the selection and makes the list draw its rows again. Memo limits that to rows
 * whose list, picked flag or callback differ, which after a press is usually just the pressed one.
 */
const ListRow = memo(function ListRow({ list, picked, onToggle }: ListRowProps) {
  const theme = useTheme();
  const pickable = isPickable(list);
  // The suffix is glued to the theme colour. On a six-digit hex colour it becomes the alpha pair,
  // about 60% opacity, so the two font colours used here need that form.
  const dim = pickable ? '' : '99';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !pickable, selected: picked }}
      disabled={!pickable}
      onPress={() => onToggle(list.id)}
      testID={`custom-list-${idKey(list.id)}`}
      style={styles.row}
    >
      <View style={styles.rowText}>
        <Text style={[styles.name, { color: `${theme.fontPrimary}${dim}` }]}>{list.name}</Text>
        <Text style={[styles.count, { color: `${theme.fontTertiary}${dim}` }]}>
          {list.showAdded ? 'Already added' : entriesLabel(list.showsCount)}
        </Text>
      </View>
      {picked && (
        <Feather
          name="check"
          size={24}
          color={theme.fontTertiary}
          testID={`picked-${idKey(list.id)}`}
        />
      )}
    </Pressable>
  );
});

function Separator() {
  return <LineSeparator style={styles.separator} />;
}

/** Puts one show on several custom lists at once, or starts a new list with it. */
export function AddToCustomLists() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { show } = useRoute<RouteProp<Record<string, AddToCustomListsParams>, string>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();
  const [selection, setSelection] = useState<Id[]>([]);
  const [busy, run] = useSubmitGuard();

  // The rows load each time the screen opens.
  const choices = listEditorEndpoints.useCustomListChoicesQuery(show.tmdbId);
  useFailureBanner(choices.error);
  // currentData is empty while another show's lists are loading, whereas data would go on offering
  // the previous show's rows.
  const lists = choices.currentData ?? NO_LISTS;
  // The animation is set up only when loaded rows take the place of the placeholder, so the first
  // empty layout does not use it up.
  useLayoutEffect(() => {
    if (lists !== NO_LISTS) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [lists]);
  const [addToCustomLists] = listEditorEndpoints.useAddToCustomListsMutation();

  // The updater form works from the latest picks, so quick presses do not overwrite one another.
  // It also needs no dependencies, which keeps the callback stable for the memoised rows.
  const toggleSelectedList = useCallback(
    (id: Id) => setSelection((current) => togglePick(current, id)),
    [],
  );

  const newListOnPress = useCallback(() => {
    // The timer is deliberately not cleared when the screen unmounts, as it has to fire after
    // that. The isReady check covers a navigation container that is not mounted when the time is
    // up.
    navigation.goBack();
    // This screen has gone by then: the wizard opens from the app's own handle.
    setTimeout(() => {
      if (navigationRef.isReady()) {
        navigateToListWizard(navigationRef, dispatch, { listShows: [show] });
      }
    }, NEW_LIST_DELAY_MS);
  }, [dispatch, navigation, show]);

  const addToLists = useCallback(
    () =>
      run(async () => {
        try {
          // A mutation's promise resolves even when the request fails. unwrap turns the failure
          // into a rejection, without which a refusal would run the success steps below and close
          // the screen.
          const reply = await addToCustomLists({ listIds: selection, tmdbId: show.tmdbId })
            .unwrap()
            .catch((error: unknown) => {
              throw asError(error);
            });
          // The reload is not awaited, so a slow feed holds up neither the banner nor the closing.
          sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after a list add');
          const message = dataMessage(reply);
          if (message !== null) notify(message, theme.notification.success);
          haptics.success();
          navigation.goBack();
        } catch (error) {
          // There is no goBack on this path: the selection stays in state, and the user can press
          // "Add" again with the same picks.
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [
      addToCustomLists,
      dispatch,
      navigation,
      notify,
      run,
      selection,
      show.tmdbId,
      theme.notification,
    ],
  );

  // The selection is a dependency because the tick is worked out here for each row. It is also
  // handed to the list as extraData, which tells it to redraw rows though the data is unchanged.
  const renderItem = useCallback<ListRenderItem<CustomListChoice>>(
    ({ item }) => (
      <ListRow
        list={item}
        picked={selection.some((id) => sameId(id, item.id))}
        onToggle={toggleSelectedList}
      />
    ),
    [selection, toggleSelectedList],
  );

  // The header belongs to the list and not to its data, so a new list can be started even when no
  // rows have loaded.
  const header = (
    <View>
      <Pressable
        accessibilityRole="button"
        testID="new-list"
        onPress={newListOnPress}
        style={styles.row}
      >
        <Text style={styles.newList}>New list...</Text>
      </Pressable>
      <Separator />
    </View>
  );

  const canAdd = selection.length > 0;
  // The button's bottom margin is the larger of the safe-area inset and 10: an inset of 34 gives
  // 34, and an inset of 0 still leaves 10.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <LineSeparator />
      <View style={styles.fill}>
        <FlashList
          data={lists}
          renderItem={renderItem}
          keyExtractor={(list) => idKey(list.id)}
          extraData={selection}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canAdd }}
        disabled={!canAdd}
        onPress={addToLists}
        testID="add-to-lists"
        style={[
          styles.add,
          {
            backgroundColor: canAdd ? theme.tintPrimary : theme.disabled,
            marginBottom: Math.max(insets.bottom, 10),
          },
        ]}
      >
        <Text style={styles.addLabel}>Add</Text>
      </Pressable>
      <Spinner visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: StyleProps.marginHorizontal,
  },
  rowText: { flex: 1 },
  newList: { fontWeight: 'bold', fontSize: 16 },
  name: { fontSize: 16 },
  count: { marginTop: 4 },
  separator: { marginLeft: StyleProps.marginHorizontal, width: 'auto' },
  add: {
    marginHorizontal: StyleProps.marginHorizontal,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addLabel: { color: '#ffffff', fontSize: 18 },
});
