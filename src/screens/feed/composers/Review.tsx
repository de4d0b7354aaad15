import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { errorMessage } from '../../../core/actions/errorMessage';
import {
  navigateToPostFromWizard,
  type ReviewWizardOptions,
} from '../../../navigation/navigationHelpers';
import {
  getReview,
  submitReview,
  type ReviewSubmission,
} from '../../../core/actions/reviewActions';
import { getShow } from '../../../core/actions/showActions';
import {
  selectOwnReview,
  selectShowDetailCache,
  type UserReview,
} from '../../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import type { RootState } from '../../../core/store/types';
import { getLevelKey } from '../../../core/format/levelKey';
import { haptics } from '../../../platform/haptics';
import { LineSeparator, Text, useNotification, useTheme } from '../../../ui';
import { BodyTextInput } from '../../../ui/components/composer';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { StarRating } from '../../shows/components/StarRating';
import { KeyboardDismiss } from '../post/KeyboardDismiss';
import { useKeyboardActive } from '../post/useKeyboardActive';
import { ComposerPage } from './ComposerPage';
import { SubmitButton } from './SubmitButton';
import { useLevelChoice } from './useLevelChoice';

export interface ReviewParams {
  tmdbId: Id;
  options?: ReviewWizardOptions;
}

/** The label of the rating row; it ends in a tab, as the stars follow it. */
export function rateLabel(rating: number): string {
  return `Rate${rating ? 'd' : ''}:\t`;
}

interface Fields {
  rating: number;
  review: string;
  containsSpoilers: boolean;
  shareToFeed: boolean;
}

/** The stored entry a fill came from, and the values it put in the fields. */
interface Filled {
  key: string;
  entry: UserReview | null;
  fields: Fields;
}

function fieldsOf(entry: UserReview | null): Fields {
  return {
    rating: entry?.rating ?? 0,
    review: entry?.review ?? '',
    containsSpoilers: entry?.containsSpoilers ?? false,
    shareToFeed: entry?.userAction.visible ?? false,
  };
}

/** The own review of a show, a season or an episode: written anew or changed, sent whole. */
export function Review() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { tmdbId, options } = useRoute<RouteProp<Record<string, ReviewParams>, string>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const keyboardActive = useKeyboardActive();
  const level = useLevelChoice(options);
  const { seasonNum, episodeNum, isPickerOpen, closePicker } = level;

  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [containsSpoilers, setContainsSpoilers] = useState(false);
  const [shareToFeed, setShareToFeed] = useState(false);
  const store = useStore<RootState>();
  // The show loaded at opening, when no show screen holds it; a failure leaves the form usable.
  const [showPending, setShowPending] = useState(
    () => selectShowDetailCache(store.getState(), tmdbId) === undefined,
  );
  // Levels whose load failed: the form stops waiting for them.
  const [failedKeys, setFailedKeys] = useState<ReadonlySet<string>>(() => new Set());
  const [submitting, run] = useSubmitGuard();

  const hasCacheEntry = useAppSelector(
    (state) => selectShowDetailCache(state, tmdbId) !== undefined,
  );
  const entry = useAppSelector((state) => selectOwnReview(state, tmdbId, seasonNum, episodeNum));
  const levelKey = getLevelKey(seasonNum, episodeNum);

  useEffect(() => {
    if (hasCacheEntry) return;
    dispatch(getShow(tmdbId))
      .catch(() => {})
      .finally(() => setShowPending(false));
  }, [dispatch, hasCacheEntry, tmdbId]);

  // Levels asked once: a failed answer leaves the fields as they are and is not asked again.
  const asked = useRef(new Set<string>());
  useEffect(() => {
    if (entry !== undefined || asked.current.has(levelKey)) return;
    asked.current.add(levelKey);
    dispatch(getReview(tmdbId, seasonNum, episodeNum)).catch(() =>
      setFailedKeys((keys) => new Set(keys).add(levelKey)),
    );
  }, [dispatch, entry, episodeNum, levelKey, seasonNum, tmdbId]);

  // The fields follow the stored review of the chosen level whenever it is known or changes;
  // animated, but for the entry already known as the screen opens. A later answer for the same
  // level (the stars sent from the show page a moment before) leaves what the user has changed
  // since the last fill: it would otherwise wipe a text being typed.
  const [filled, setFilled] = useState<Filled | null>(null);
  const [knownAtOpening] = useState(entry !== undefined);
  if (entry !== undefined && (filled?.key !== levelKey || filled.entry !== entry)) {
    if (filled !== null || !knownAtOpening)
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = fieldsOf(entry);
    const current = { rating, review, containsSpoilers, shareToFeed };
    const kept = filled?.key === levelKey ? filled.fields : undefined;
    const pick = <K extends keyof Fields>(field: K): Fields[K] =>
      kept === undefined || current[field] === kept[field] ? next[field] : current[field];
    setFilled({ key: levelKey, entry, fields: next });
    setRating(pick('rating'));
    setReview(pick('review'));
    setContainsSpoilers(pick('containsSpoilers'));
    setShareToFeed(pick('shareToFeed'));
  }

  const onSubmit = useCallback(
    () =>
      run(async () => {
        const record: ReviewSubmission = {
          tmdbId,
          seasonNum,
          episodeNum,
          review,
          rating: rating === 0 ? null : rating,
          containsSpoilers,
          shareToFeed,
        };
        try {
          const id = await dispatch(submitReview(record));
          haptics.success();
          // The composer's own stack is the signed-in root, which holds the tabs.
          navigation.goBack();
          navigateToPostFromWizard(navigation, id);
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [
      containsSpoilers,
      dispatch,
      episodeNum,
      navigation,
      notify,
      rating,
      review,
      run,
      seasonNum,
      shareToFeed,
      theme.notification.error,
      tmdbId,
    ],
  );

  const loading = showPending || (entry === undefined && !failedKeys.has(levelKey));
  const enabled = review.length > 0 && !isPickerOpen;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SubmitButton
          label="Submit"
          testID="review-submit"
          enabled={enabled}
          busy={submitting || loading}
          onPress={onSubmit}
        />
      ),
    });
  }, [enabled, loading, navigation, onSubmit, submitting]);

  return (
    <ComposerPage
      tmdbId={tmdbId}
      level={level}
      options={{ shareToFeed, setShareToFeed, containsSpoilers, setContainsSpoilers }}
      overlay={keyboardActive ? <KeyboardDismiss /> : null}
    >
      <Pressable testID="rating-row" onPress={closePicker} style={styles.ratingRow}>
        <Text style={[styles.rateLabel, { color: theme.fontTertiary }]} testID="rate-label">
          {rateLabel(rating)}
        </Text>
        <StarRating rating={rating} starOnPress={setRating} size={36} disabled={isPickerOpen} />
      </Pressable>
      <LineSeparator />
      <BodyTextInput
        testID="review-text"
        placeholder="Add review"
        autoFocus
        value={review}
        onChangeText={setReview}
        onFocus={closePicker}
        style={styles.body}
      />
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rateLabel: { fontSize: 16 },
  body: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 160 },
});
