/*
 * Edits one of the user's own watch lists and saves it as a whole. The screen opens with the rows
 * already in the store, locked, and loads all pages; only when these have arrived do rows, search
 * and "Save" become usable. From then on each change, whether from a row, the search overlay or
 * the sort sheet, is an action to one reducer, whose rows and id sets are what a save sends. A
 * successful save leaves the screen; a failed one leaves the edits in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { apiPath, get } from '../../../core/api/apiClient';
import { errorMessage } from '../../../core/actions/errorMessage';
import { getFollowingFeed } from '../../../core/actions/feedActions';
import { saveList } from '../../../core/actions/listActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import { ListToCounterMap } from '../../../core/actions/watchTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import type { OwnListType } from '../../../core/store/profile';
import { selectShowById } from '../../../core/store/shows';
import type { RootState } from '../../../core/store/types';
import { haptics } from '../../../platform/haptics';
import { LineSeparator, StyleProps, Text, useNotification, useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search';
import { LoadingIndicator } from '../../../ui/loaders';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { AddShowToProfileList } from './AddShowToProfileList';
import { EditorList, type EditorListOperations } from './EditorList';
import { initialEditorState, listEditorReducer } from './listEditorState';
import { ListWizardSortOptionsModal, useListSortChoice } from './ListWizardSortOptionsModal';
import { replyText } from './replyText';
import { loadWholeList } from './wholeListLoad';
import type { BottomSheetHandle } from '../../../ui/overlays';

export interface EditProfileShowListParams {
  /**
   * Any string can arrive here; `editedListType` narrows it before use.
   */
  listType: string;
}

const AUTOSCROLL_SPEED = 300;
const BULK = apiPath`users/get_list_bulk`;

/** "all" (the empty profile's "Add Shows") has neither a counter nor a save of its own. */
export function editedListType(listType: string | undefined): OwnListType {
  // So "all", an unknown name and a missing parameter are all edited as "watchlist".
  return listType === 'watching' || listType === 'watched' ? listType : 'watchlist';
}

function heldRows(state: RootState, listType: OwnListType): ShowRecord[] {
  // Keeps the stored order and drops an id whose show is not in the store, since a row needs the
  // whole record.
  return state.collection[listType].itemIds.flatMap((tmdbId) => {
    const show = selectShowById(state, tmdbId);
    return show ? [show] : [];
  });
}

/**
 * Applies to the next layout change, so it is called together with the state update that it should
 * animate.
 */
const animateNext = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
const ignoreProcessing = () => {};

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * One own watch list edited as a whole and saved in one request. Edits wait for the whole list:
 * a save from a part of it would drop the rest on the service.
 */
export function EditProfileShowList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, EditProfileShowListParams>, string>>();
  const listType = editedListType(params?.listType);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();

  // The held rows are read once, at opening; later store changes do not reach the edited rows.
  const [state, edit] = useReducer(listEditorReducer, undefined, () =>
    initialEditorState(heldRows(store.getState(), listType)),
  );
  // "failed" is final for this opening: the load runs once, so trying again means opening the
  // screen anew.
  const [load, setLoad] = useState<LoadState>('loading');
  const [shown, setShown] = useState(false);
  const [query, setQuery] = useState<string | null>(null);
  const [saving, runSave] = useSubmitGuard();
  const searchField = useRef<TextInput>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);
  const editable = load === 'loaded';

  // The whole list, once per opening; an answer after the screen has gone changes nothing.
  useEffect(() => {
    // Belongs to this run of the effect, so a cleanup can only cancel its own load.
    let gone = false;
    // The counter tells the loader how many shows to expect; a missing one is taken as 0.
    const count = Number(store.getState().profile.userInfo[ListToCounterMap[listType]] ?? 0);
    loadWholeList(
      count,
      async (page) => {
        const reply = await dispatch((innerDispatch, getState) =>
          get<{ results?: ShowRecord[] }>(getState().auth, innerDispatch, BULK, {
            listType,
            page,
            pageLimit: 1000,
          }),
        );
        // A reply without a results array counts as an empty page and not as a failure.
        return Array.isArray(reply?.results) ? reply.results : [];
      },
      { cancelled: () => gone },
    ).then(
      (rows) => {
        if (gone) return;
        animateNext();
        // The rows are replaced in one step before `editable` turns on, so no edit can be made on
        // the held rows and then lost.
        edit({ type: 'load', rows });
        setLoad('loaded');
      },
      (error: unknown) => {
        if (gone) return;
        notify(errorMessage(error), theme.notification.error);
        // The held rows stay visible but locked, and "Save" stays off.
        setLoad('failed');
      },
    );
    return () => {
      gone = true;
    };
    // Once per opening: the list type and the counter are read when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSort = useCallback(() => sortSheet.current?.open(), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort"
          testID="editor-sort"
          onPress={openSort}
          style={styles.sortIcon}
        >
          <Ionicons name="swap-vertical" size={StyleProps.iconSize} color={theme.fontTertiary} />
        </Pressable>
      ),
    });
  }, [navigation, openSort, theme.fontTertiary]);

  // Closing also drops the keyboard and the query. The text field is cleared both ways, because
  // its text is separate from `query` and would otherwise still be there at the next opening.
  const animateDisplay = useCallback((show: boolean) => {
    if (!show) {
      Keyboard.dismiss();
      setQuery(null);
    }
    searchField.current?.clear();
    animateNext();
    setShown(show);
  }, []);
  const onFocus = useCallback(() => animateDisplay(true), [animateDisplay]);
  const onCancel = useCallback(() => animateDisplay(false), [animateDisplay]);

  // Sorts once each time a choice arrives; the null that follows re-arms it.
  const sortChoice = useListSortChoice();
  const [seenChoice, setSeenChoice] = useState<typeof sortChoice>(null);
  // Runs during render, so React renders again before the old order is painted. Choosing "rating",
  // then the reset to null, then "rating" again sorts twice. A choice that arrives before the list
  // is loaded is marked as seen and is not applied later.
  if (sortChoice !== seenChoice) {
    setSeenChoice(sortChoice);
    if (sortChoice !== null && editable) {
      setShown(false);
      animateNext();
      edit({ type: 'sort', sortType: sortChoice });
    }
  }

  // `edit` keeps its identity, so this object is made once and does not cause the list to render
  // again. The indexes are positions in the current rows.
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

  const addShow = useCallback((show: ShowRecord) => {
    haptics.impact();
    animateNext();
    // The time is taken here and travels in the action, so it stays the same however often React
    // runs the reducer for it.
    edit({ type: 'add', show, now: new Date() });
  }, []);

  // `runSave` turns away a second tap while a save is on its way, which `saving` alone could not
  // do before the next render.
  const onSave = useCallback(
    () =>
      runSave(async () => {
        try {
          // Sends every row in its present order, with the removed and added ids beside it; the
          // spreads turn the editor's collections into plain arrays of their own.
          const reply = await dispatch(
            saveList([...state.rows], listType, [...state.removedIds], [...state.addedIds]),
          );
          // Not awaited, so leaving the screen does not wait for the feed, and a failing reload is
          // not reported as a failed save.
          sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after a list save');
          notify(replyText(reply), theme.notification.success);
          navigation.goBack();
        } catch (error) {
          // There is no `goBack` on this path, so the edits stay and the user can save again.
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, listType, navigation, notify, runSave, state, theme.notification],
  );

  // Off while loading, after a failed load and during a save. The button shows a spinner in the
  // first and last case, but its plain label after a failed load. The overlay below is mounted
  // only while `shown`, so each opening starts a fresh search.
  const saveEnabled = editable && !saving;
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
          <AddShowToProfileList
            animateDisplay={animateDisplay}
            data={state.rows}
            addShow={addShow}
            search={query}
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
  sortIcon: { marginRight: StyleProps.marginHorizontal },
  save: {
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  saveLabel: { color: '#ffffff', fontSize: 18 },
});
