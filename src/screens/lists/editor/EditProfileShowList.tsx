/*
 * Edits one of the user's own show lists locally and sends the result in a single save. The rows
 * start from what the store holds, so there is something to see at once, and are replaced when the
 * query for the whole list answers; until then the list, the search bar and the button are locked.
 * After that, moves, removals, additions and sorts all go through one reducer, which also supplies
 * the added and removed ids for the save. The search overlay and the sort sheet feed that same
 * reducer, and success leaves the screen.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getFollowingFeed } from '../../../core/actions/feedActions';
import { saveList } from '../../../core/actions/listActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import { ListToCounterMap } from '../../../core/actions/watchTypes';
import { listEditorEndpoints } from '../../../core/query/listEditorEndpoints';
import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import type { OwnListType } from '../../../core/store/profile';
import { selectShowById } from '../../../core/store/shows';
import type { RootState } from '../../../core/store/types';
import { LineSeparator, StyleProps, Text, useNotification, useTheme } from '../../../ui';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { SearchBar } from '../../../ui/components/search';
import { LoadingIndicator } from '../../../ui/loaders';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { EditorSearchOverlay } from './EditorSearchOverlay';
import { EditorList, type EditorListOperations } from './EditorList';
import { initialEditorState, listEditorReducer } from './listEditorState';
import { ListWizardSortOptionsModal, useListSortChoice } from './ListWizardSortOptionsModal';
import { replyText } from './replyText';
import { animateNext, useEditorChrome } from './useEditorChrome';

export interface EditProfileShowListParams {
  listType: string;
}

const AUTOSCROLL_SPEED = 300;

/** "all" (the empty profile's "Add Shows") has neither a counter nor a save of its own. */
export function editedListType(listType: string | undefined): OwnListType {
  return listType === 'watching' || listType === 'watched' ? listType : 'watchlist';
}

/**
 * Ids without a show record are left out instead of leaving holes: for ids 1, 2, 3 with no record
 * of 2, the rows are 1 and 3. The result may thus be shorter than the list, one more reason it
 * serves only for display until the full list arrives.
 */
function heldRows(state: RootState, listType: OwnListType): ShowRecord[] {
  return state.collection[listType].itemIds.flatMap((tmdbId) => {
    const show = selectShowById(state, tmdbId);
    return show ? [show] : [];
  });
}

/**
 * One shared function that does nothing, so the search bar gets the same reference on each render.
 */
const ignoreProcessing = () => {};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One own watch list edited as a whole and saved in one request. Edits wait for the whole list:
 * a save from a part of it would drop the rest on the service.
 */
export function EditProfileShowList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { shown, setShown, query, setQuery, searchField, sortSheet, onFocus, onCancel } =
    useEditorChrome(navigation);
  const { params } = useRoute<RouteProp<Record<string, EditProfileShowListParams>, string>>();
  const listType = editedListType(params?.listType);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();

  // The initialiser reads the store once, on mount. Later store changes do not reach the rows, so
  // they cannot overwrite edits in progress.
  const [state, edit] = useReducer(listEditorReducer, undefined, () =>
    initialEditorState(heldRows(store.getState(), listType)),
  );
  const [saving, runSave] = useSubmitGuard();

  // The whole list, once per opening; the counter is read when the screen opens.
  const [wholeList] = useState(() => ({
    listType,
    count: Number(store.getState().profile.userInfo[ListToCounterMap[listType]] ?? 0),
  }));
  // The argument sits in state and keeps the values of the first render. If it followed the live
  // counter, a change of the count would make it a different query in the middle of an edit. A
  // missing counter is read as 0.
  const whole = listEditorEndpoints.useWholeOwnListQuery(wholeList);
  useFailureBanner(whole.error);
  // Success is tested first, so anything that is neither a success nor an error counts as loading.
  // Only `loaded` unlocks editing; after a failure the old rows stay visible but locked.
  const load: LoadState = whole.isSuccess ? 'loaded' : whole.isError ? 'failed' : 'loading';
  const editable = load === 'loaded';
  const rows = whole.data;
  useEffect(() => {
    // No data yet means the rows taken from the store stay. The animation is prepared before the
    // dispatch, because it has to be set up before the change it animates.
    if (rows === undefined) return;
    animateNext();
    edit({ type: 'load', rows });
  }, [rows]);

  // Sorts once each time a choice arrives; the null that follows re-arms it.
  const sortChoice = useListSortChoice();
  // Compared during the render, so a choice is handled once. Choosing X sorts and stores X; the
  // null that follows only stores null; choosing X again differs from null and sorts again. A
  // choice that arrives while the list is locked is stored as seen but does not sort.
  const [seenChoice, setSeenChoice] = useState<typeof sortChoice>(null);
  if (sortChoice !== seenChoice) {
    setSeenChoice(sortChoice);
    if (sortChoice !== null && editable) {
      setShown(false);
      animateNext();
      edit({ type: 'sort', sortType: sortChoice });
    }
  }

  // The empty dependency list is sound because `edit` comes from `useReducer` and never changes,
  // so the rows can rely on one stable object. Positions are indexes into the current rows. `move`
  // is the one operation that does not call `animateNext`.
  const operations = useMemo<EditorListOperations>(
    () => ({
      move: (from, to) => edit({ type: 'move', from, to }),
      remove: (index) => {
        animateNext();
        edit({ type: 'remove', index });
      },
      sendToTop: (index) => {
        animateNext();
        edit({ type: 'top', index });
      },
      sendToBottom: (index) => {
        animateNext();
        edit({ type: 'bottom', index });
      },
    }),
    [],
  );

  // The time is taken here and passed in, so the reducer does not need to read the clock itself.
  const addShow = useCallback((show: ShowRecord) => {
    animateNext();
    edit({ type: 'add', show, now: new Date() });
  }, []);

  // `runSave` wraps the whole request and drives `saving`, which disables the button meanwhile.
  // The rows and both id collections are copied into new arrays for the request. The feed reload
  // starts only after the save has succeeded and is not awaited, so it does not delay the message
  // or the return. On an error the screen stays open with the edits in place, and the user can
  // press Save again.
  const onSave = useCallback(
    () =>
      runSave(async () => {
        try {
          const reply = await dispatch(
            saveList([...state.rows], listType, [...state.removedIds], [...state.addedIds]),
          );
          sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after a list save');
          notify(replyText(reply), theme.notification.success);
          navigation.goBack();
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, listType, navigation, notify, runSave, state, theme.notification],
  );

  // Needs the whole list loaded and no save under way. The button also shows its spinner while
  // loading, but after a failed load it shows the label, greyed out.
  const saveEnabled = editable && !saving;
  // The bottom padding is the larger of the safe-area inset and 10: an inset of 34 gives 34, an
  // inset of 0 gives 10. The overlay is mounted only while `shown`, inside the body, so the search
  // bar above it stays usable.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <SearchBar
        ref={searchField}
        placeholder="Add to list"
        setSearch={setQuery}
        setProcessing={ignoreProcessing}
        displayCancel={shown}
        onCancel={onCancel}
        // No additions until the whole list is in.
        onFocus={editable ? onFocus : undefined}
        editable={editable}
      />
      <LineSeparator />
      <View style={styles.body}>
        <EditorList
          rows={state.rows}
          variant="watchList"
          operations={operations}
          autoscrollSpeed={AUTOSCROLL_SPEED}
          locked={!editable}
        />
        <View style={{ paddingBottom: Math.max(insets.bottom, 10) }}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !saveEnabled, busy: saving || load === 'loading' }}
            disabled={!saveEnabled}
            onPress={onSave}
            testID="editor-save"
            style={[
              styles.save,
              { backgroundColor: saveEnabled ? theme.tintPrimary : theme.disabled },
            ]}
          >
            {saving || load === 'loading' ? (
              <LoadingIndicator size="small" color="#ffffff" />
            ) : (
              <Text style={styles.saveLabel}>Save</Text>
            )}
          </Pressable>
        </View>
        {shown && (
          <EditorSearchOverlay
            kind="watchList"
            search={query}
            rows={state.rows}
            add={addShow}
            close={onCancel}
          />
        )}
      </View>
      <ListWizardSortOptionsModal ref={sortSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  save: {
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveLabel: { color: '#ffffff', fontSize: 18 },
});
