import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { submitReview } from '../../../core/actions/reviewActions';
import { afterEarlierRequests } from '../../../core/actions/serialRequests';
import { selectOwnReview } from '../../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { layoutConstants, StyleProps, useErrorBanner } from '../../../ui';
import { RecommendButton } from './RecommendButton';
import { RATING_SUBMIT_DELAY_MS, ratingQueueKey, sameRating } from './ratingSubmission';
import { ReviwButton } from './ReviwButton';
import { StarRating } from './StarRating';

export interface ReviewComponentProps {
  tmdbId: Id;
  seasonNum?: number | null;
  episodeNum?: number | null;
}

const STAR_SIZE = layoutConstants.window.width * 0.1;

/**
 * The own stars of a show, season or episode, sent by themselves a moment after the last tap,
 * beside the buttons that open the review composer and the recommend sheet.
 */
export function ReviewComponent({
  tmdbId,
  seasonNum = null,
  episodeNum = null,
}: ReviewComponentProps) {
  const dispatch = useAppDispatch();
  const showError = useErrorBanner();
  const stored = useAppSelector((state) => selectOwnReview(state, tmdbId, seasonNum, episodeNum));
  const storedRating = stored?.rating ?? null;
  // Read when a submission fails, which may be long after the tap that scheduled it.
  const storedNow = useRef(storedRating);
  useEffect(() => {
    storedNow.current = storedRating;
  }, [storedRating]);
  const [shown, setShown] = useState<number | null>(storedRating);
  const [shownFor, setShownFor] = useState(stored);
  if (shownFor !== stored) {
    setShownFor(stored);
    setShown(storedRating);
  }
  // Never cleared when the row goes: a rating chosen just before leaving the page is still sent.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest submission on its way: the service ends at its rating, not at the stored one.
  const sending = useRef<{ rating: number } | null>(null);

  const starOnPress = useCallback(
    (rating: number) => {
      setShown(rating);
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
      // Back where the service will be: the submission chosen before is withdrawn.
      if (sameRating(rating, sending.current ? sending.current.rating : storedRating)) return;
      pending.current = setTimeout(() => {
        pending.current = null;
        const submission = { rating };
        sending.current = submission;
        const send = () => dispatch(submitReview({ tmdbId, seasonNum, episodeNum, rating }));
        const request = afterEarlierRequests(
          dispatch,
          ratingQueueKey(tmdbId, seasonNum, episodeNum),
          send,
        );
        request.then(
          () => {
            if (sending.current === submission) sending.current = null;
          },
          (error: unknown) => {
            // A newer choice, sent or still waiting, decides what the stars end at.
            if (sending.current !== submission || pending.current !== null) return;
            sending.current = null;
            setShown(storedNow.current);
            showError(error);
          },
        );
      }, RATING_SUBMIT_DELAY_MS);
    },
    [dispatch, tmdbId, seasonNum, episodeNum, storedRating, showError],
  );

  return (
    <View style={styles.row} testID="review-component">
      <StarRating
        rating={shown}
        starOnPress={starOnPress}
        size={STAR_SIZE}
        disabled={stored === undefined}
      />
      <View style={styles.space} />
      <ReviwButton
        tmdbId={tmdbId}
        seasonNum={seasonNum}
        episodeNum={episodeNum}
        size={StyleProps.iconSizeMedium}
      />
      <RecommendButton tmdbId={tmdbId} size={StyleProps.iconSizeMedium} style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  gap: { marginLeft: 8 },
});
