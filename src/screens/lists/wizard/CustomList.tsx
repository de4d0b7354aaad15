/*
 * Renders the form of a custom-list wizard, with the texts in local state and the entries and
 * ranking in the store's `common` slice. That split lets the entries screen, opened from any grid
 * cell, change the same list that this form counts, draws and submits. With a `listId`, the stored
 * list is fetched first, and its answer overwrites both the local texts and the two `common` keys;
 * submission stays off until the load succeeds. A press on "Submit" builds one record from both
 * sources, sends it, then leaves the wizard and opens the resulting post.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { listEditorEndpoints } from '../../../core/query/listEditorEndpoints';
import { submitCustomList } from '../../../core/actions/customListActions';
import { errorMessage } from '../../../core/actions/errorMessage';
import { navigateToPostFromWizard } from '../../../navigation/navigationHelpers';
import { setKeys } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { idKey, type Id } from '../../../core/store/ids';
import type { ShowRecord } from '../../../core/store/models';
import { WizardScreens } from '../../../navigation/routes';
import { haptics } from '../../../platform/haptics';
import {
  imageWidthGrid,
  layoutConstants,
  LineSeparator,
  Poster,
  Text,
  useNotification,
  useTheme,
} from '../../../ui';
import { BodyTextInput, Options, TitleTextInput } from '../../../ui/components/composer';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { HeaderTextButton } from '../editor/HeaderTextButton';
import { AddMoreItem } from './AddMoreItem';
import { buildCustomListSubmission, canSubmit } from './customListSubmission';

export interface CustomListParams {
  listId?: Id | null;
  listName?: string | null;
  description?: string | null;
}

/**
 * The string stands for the tile that leads to the entries screen; one comparison tells it from a
 * show.
 */
type GridCell = ShowRecord | 'add-more';

/**
 * Computed once at load and shared by the texts, the entries line and the grid so that their edges
 * line up: a 400-point window gives 16 points on each side.
 */
const MARGIN = layoutConstants.window.width * 0.04;
/**
 * One shared array keeps the selector's result identical while there are no shows; a new `[]` on
 * each call would count as a change and rerender the form on every store update.
 */
const NO_SHOWS: ShowRecord[] = [];

/**
 * Keys follow the show and not its position, so a cell keeps its identity through a reorder. This
 * relies on a show being in the list once.
 */
const cellKey = (cell: GridCell) => (cell === 'add-more' ? cell : idKey(cell.tmdbId));

interface EntryCellProps {
  show: ShowRecord;
  /**
   * Counted from 1; null means an unranked list and drops both the badge and the padding made for
   * it.
   */
  rank: number | null;
  onPress: () => void;
}

/**
 * Skips rendering while its props are unchanged, which works because the parent passes the
 * memoised `openEntries` and not a new closure for each cell.
 */
const EntryCell = memo(function EntryCell({ show, rank, onPress }: EntryCellProps) {
  return (
    <View style={[styles.cell, rank !== null && styles.rankedCell]}>
      <Poster
        url={show.posterImage}
        imageWidth={imageWidthGrid}
        displayName={show.title}
        onPress={onPress}
      />
      {rank !== null && (
        <View style={styles.badge} testID={`grid-rank-${idKey(show.tmdbId)}`}>
          <Text style={styles.badgeText}>{rank}</Text>
        </View>
      )}
    </View>
  );
});

/** The custom-list wizard's form: title, description, the entries, and "Submit". */
export function CustomList() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, CustomListParams | undefined>, string>>();
  const listId = params?.listId ?? null;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();

  const listShows = useAppSelector((state) => state.common.listShows ?? NO_SHOWS);
  // Kept as stored, because null or undefined (never set) is left out of the submission while
  // false is sent.
  const ranked = useAppSelector((state) => state.common.ranked);
  const [name, setName] = useState(params?.listName ?? '');
  const [description, setDescription] = useState<string | null>(params?.description ?? null);
  // Starts false for an edit too; the stored list does not fill it.
  const [shareToFeed, setShareToFeed] = useState(false);
  // An edit waits for the stored list: the opener's entries may be fewer than the list holds.
  const stored = listEditorEndpoints.useCustomListQuery(listId ?? skipToken);
  useFailureBanner(stored.error);
  // The null test has to come first: a skipped query is neither successful nor failed, so a new
  // list would otherwise read as 'loading' and could never be submitted.
  const load: 'none' | 'loading' | 'loaded' | 'failed' =
    listId === null ? 'none' : stored.isSuccess ? 'loaded' : stored.isError ? 'failed' : 'loading';
  const [submitting, run] = useSubmitGuard();

  // Loaded once, when the form opens: the fields take the stored list as it comes.
  const answer = stored.data;
  const [filledFrom, setFilledFrom] = useState<typeof answer>(undefined);
  // Setting state while rendering makes React render again before the old fields are committed.
  // Recording the answer in `filledFrom` ends the repetition, as the next pass finds the two
  // equal. Text typed during the load is replaced.
  if (answer !== undefined && answer !== filledFrom) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFilledFrom(answer);
    setName(answer.name ?? '');
    setDescription(answer.description ?? null);
  }
  // The store is written in an effect because a dispatch during rendering would update other
  // components mid-render. Absent values go in as an empty list and null, so nothing the opener
  // supplied survives the answer.
  useEffect(() => {
    if (answer === undefined) return;
    void dispatch(setKeys({ listShows: answer.shows ?? [], ranked: answer.ranked ?? null }));
  }, [answer, dispatch]);

  const openEntries = useCallback(
    () => navigation.navigate(WizardScreens.EDIT_LIST_WIZARD),
    [navigation],
  );

  const setRanked = useCallback(
    (value: boolean) => {
      // Has to precede the dispatch, as it animates the next layout change, here the room for the
      // badges.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      void dispatch(setKeys({ ranked: value }));
    },
    [dispatch],
  );

  // Reads the values of the render that created it, so each field of the record must be among the
  // dependencies or an old value would be sent.
  const onSubmit = useCallback(
    () =>
      run(async () => {
        const record = buildCustomListSubmission({
          listShows,
          ranked,
          name,
          description,
          shareToFeed,
        });
        try {
          const id = await dispatch(submitCustomList(record, listId));
          haptics.success();
          // The wizard is one route of the signed-in root stack.
          const root = navigation.getParent<StackNavigationProp<ParamListBase>>() ?? navigation;
          // Going back on the parent removes the whole wizard, not just this screen, before the
          // post is opened from the same navigator.
          root.goBack();
          navigateToPostFromWizard(root, id);
        } catch (error) {
          // A failed request ends here with the wizard still open and its fields intact, so the
          // user can press again.
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [
      description,
      dispatch,
      listId,
      listShows,
      name,
      navigation,
      notify,
      ranked,
      run,
      shareToFeed,
      theme.notification.error,
    ],
  );

  // A failed load also keeps the button off, since submitting then could replace the stored list
  // with the opener's shorter one.
  const enabled =
    canSubmit(name, listShows) && !submitting && (load === 'none' || load === 'loaded');
  // The header holds a closure over the form, so it is set again whenever `onSubmit` changes, for
  // instance at each keystroke in the title. A layout effect does so before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderTextButton
          label="Submit"
          testID="list-submit"
          enabled={enabled}
          onPress={onSubmit}
        />
      ),
    });
  }, [enabled, navigation, onSubmit]);

  const isRanked = ranked === true;
  // The tile goes last so that a show's cell index equals its place in the list: two shows give
  // three cells, and the ranks are 0 + 1 and 1 + 1.
  const cells: GridCell[] = [...listShows, 'add-more'];
  const renderItem = useCallback<ListRenderItem<GridCell>>(
    ({ item, index }) =>
      item === 'add-more' ? (
        <AddMoreItem onPress={openEntries} />
      ) : (
        <EntryCell show={item} rank={isRanked ? index + 1 : null} onPress={openEntries} />
      ),
    [isRanked, openEntries],
  );

  // Passed to the list as an element; a component function created on each render would remount
  // the inputs and lose the focus while typing.
  const header = (
    <View>
      <View style={styles.texts}>
        <TitleTextInput
          testID="list-title"
          placeholder="Write a title"
          autoFocus
          returnKeyType="next"
          submitBehavior="blurAndSubmit"
          value={name}
          onChangeText={setName}
        />
        <BodyTextInput
          testID="list-description"
          placeholder="Add a discription"
          value={description ?? ''}
          onChangeText={setDescription}
        />
      </View>
      <LineSeparator style={styles.separator} />
      <View style={styles.entriesLine}>
        <Text style={{ color: theme.fontTertiary }}>Entries</Text>
        <Text style={{ color: theme.fontTertiary }} testID="entries-count">
          {listShows.length}
        </Text>
      </View>
    </View>
  );

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: theme.backgroundPrimary, paddingBottom: Math.max(insets.bottom, 10) },
      ]}
    >
      <View style={styles.fill}>
        <FlashList
          data={cells}
          numColumns={4}
          renderItem={renderItem}
          keyExtractor={cellKey}
          // A cell's badge is its place in the order: any change of the entries renumbers them.
          extraData={isRanked ? listShows : false}
          ListHeaderComponent={header}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grid}
        />
      </View>
      <LineSeparator />
      <Options
        shareToFeed={shareToFeed}
        setShareToFeed={setShareToFeed}
        ranked={isRanked}
        setRanked={setRanked}
      />
    </View>
  );
}

/**
 * The ranked cell's 12 points of padding are half the 24-point badge anchored to its bottom edge,
 * so the badge's upper half overlaps the cell's content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  texts: {
    marginHorizontal: MARGIN,
    minHeight: layoutConstants.window.height * 0.15,
  },
  separator: { marginVertical: 10 },
  entriesLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: MARGIN,
    marginVertical: 10,
  },
  grid: { paddingHorizontal: MARGIN },
  cell: { flex: 1, alignItems: 'center', marginVertical: 6 },
  rankedCell: { paddingBottom: 12 },
  badge: {
    position: 'absolute',
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  badgeText: { color: '#000000', fontSize: 12 },
});
