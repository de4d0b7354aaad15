/*
 * Lets the user search for people, pick several and send them the show in one request. The text
 * from the search bar becomes `query`, which the paged list takes as its argument. Picks are kept
 * apart from the results, as ids in `selection`, so a new search does not drop them. The list
 * receives `selection` as `extraData`, from which each row works out its mark, and a tap on a row
 * goes back through `toggleUser`. `submit` sends the whole selection and leaves the screen only
 * when that succeeds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { errorMessage } from '../../../core/actions/errorMessage';
import { submitRecommendation } from '../../../core/actions/recommendActions';
import { showEndpoints } from '../../../core/query/showEndpoints';
import { useAppDispatch } from '../../../core/store/hooks';
import { sameId, type Id } from '../../../core/store/ids';
import type { UserSummary } from '../../../core/store/models';
import { haptics } from '../../../platform/haptics';
import { Empty, StyleProps, Text, useNotification, useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search';
import { PagedSearchList } from '../../../ui/components/search/PagedSearchList';
import { User } from '../../../ui/components/user';
import { Spinner } from '../../../ui/loaders';

type RecommendRoute = RouteProp<{ Recommend: { tmdbId: Id } }, 'Recommend'>;

/** The next page is asked for when the end is within ten visible lengths. */
const END_REACHED_THRESHOLD = 10;

interface RecipientRowProps {
  user: UserSummary;
  selected: boolean;
  onToggle: (id: Id) => void;
}

/**
 * Memoised so that a tap redraws few rows: `onToggle` keeps its identity, so a row whose `user`
 * and `selected` are unchanged is skipped when the selection changes.
 */
const RecipientRow = memo(function RecipientRow({ user, selected, onToggle }: RecipientRowProps) {
  const theme = useTheme();
  const { id } = user;
  const toggle = useCallback(() => onToggle(id), [id, onToggle]);
  return (
    <User user={user} onPress={toggle}>
      <Ionicons
        name={selected ? 'checkmark-circle' : 'ellipse-outline'}
        size={30}
        color={selected ? theme.tintPrimary : theme.fontTertiary}
        accessibilityLabel={selected ? 'Selected' : 'Not selected'}
        testID={`recipient-${String(id)}`}
      />
    </User>
  );
});

function Separator() {
  const theme = useTheme();
  return <View style={[styles.hairline, { backgroundColor: theme.borderColor }]} />;
}

/**
 * The index keeps keys distinct when the same person turns up twice in the results: id 7 at
 * positions 3 and 24 gives "7:3" and "7:24".
 */
function userKey(user: UserSummary, index: number): string {
  return `${String(user.id)}:${index}`;
}

/** Picks people among those the service offers and sends them the show in one request. */
export function RecommendModal() {
  const { tmdbId } = useRoute<RecommendRoute>().params;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const insets = useSafeAreaInsets();

  const [query, setQuery] = useState('');
  const [, setProcessing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Ids in the order they were picked, with no duplicates as `sameId` judges them.
  const [selection, setSelection] = useState<Id[]>([]);

  const toggleUser = useCallback((id: Id) => {
    // Works from the previous value, so the callback needs no dependencies and two quick taps both
    // count. With [4, 9] picked, a tap on 4 leaves [9], and a tap on 12 then gives [9, 12].
    setSelection((picked) =>
      picked.some((one) => sameId(one, id))
        ? picked.filter((one) => !sameId(one, id))
        : [...picked, id],
    );
  }, []);

  // A ref, because `busy` changes only with the next render: a second tap before that would still
  // see the old value and send the request twice.
  const sending = useRef(false);
  const submit = useCallback(async () => {
    if (sending.current || selection.length === 0) return;
    sending.current = true;
    setBusy(true);
    try {
      // The dispatch resolves to the text shown as the success message. When it rejects, the
      // screen stays open with the selection intact, so the user can simply try again.
      const message = await dispatch(submitRecommendation(tmdbId, selection));
      notify(message, theme.notification.success);
      haptics.success();
      navigation.goBack();
    } catch (error) {
      notify(errorMessage(error), theme.notification.error);
    } finally {
      // Runs after success and failure alike; without it a failed request would block every later
      // attempt.
      sending.current = false;
      setBusy(false);
    }
  }, [dispatch, navigation, notify, selection, theme.notification, tmdbId]);

  // Reads the picks from `extraData` instead of closing over `selection`, so the function stays
  // the same from tap to tap while the rows still get current marks.
  const renderItem = useCallback<ListRenderItem<UserSummary>>(
    ({ item, extraData }) => (
      <RecipientRow
        user={item}
        selected={(extraData as Id[]).some((id) => sameId(id, item.id))}
        onToggle={toggleUser}
      />
    ),
    [toggleUser],
  );

  // Follows the picks alone, so the button does not turn grey during a request; a press at that
  // time is stopped by `sending`.
  const enabled = selection.length > 0;

  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: theme.backgroundPrimary, paddingBottom: insets.bottom },
      ]}
    >
      <Spinner visible={busy} />
      <SearchBar
        setSearch={setQuery}
        setProcessing={setProcessing}
        placeholder="Search by name or username"
      />
      <Separator />
      <View style={styles.fill}>
        <PagedSearchList
          testID="recipient-list"
          endpoint={showEndpoints.endpoints.recipientSearch}
          arg={query}
          extraData={selection}
          renderItem={renderItem}
          keyExtractor={userKey}
          endReachedThreshold={END_REACHED_THRESHOLD}
          empty={<Empty />}
          toTopOnSearch
          contentContainerStyle={styles.content}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="recommend-submit"
        disabled={!enabled}
        onPress={submit}
        style={[styles.button, { backgroundColor: enabled ? theme.tintPrimary : theme.disabled }]}
      >
        <Text style={[styles.buttonText, { color: enabled ? 'white' : theme.fontPrimary }]}>
          Recommend
        </Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth },
  content: { paddingHorizontal: StyleProps.marginHorizontal },
  button: {
    marginHorizontal: StyleProps.marginHorizontal,
    marginVertical: 10,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  buttonText: { fontSize: 18 },
});
