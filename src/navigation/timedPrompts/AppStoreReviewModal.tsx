/*
 * Shows a two-stage dialog inside the shared prompt card and records how the user answers. The
 * stage picks the text and the two buttons; a single layout then draws whichever set was picked.
 * "Nah" moves on to the second stage, while the other buttons hide the dialog through the caller's
 * callback, which owns its visibility. The stored skip flag is written by "Nah" at once, but by
 * "Loving it!" only after the store request has resolved.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BUG_REPORT_URL } from '../../core/api/apiConstants';
import { setItem, skipAppStoreView } from '../../core/api/configActions';
import { useAppDispatch } from '../../core/store/hooks';
import { analytics } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { storeReview } from '../../platform/storeReview';
import { Text, useTheme } from '../../ui';
import type { PromptModalProps } from './FindFriendsModal';
import { PromptCard } from './PromptCard';

type Stage = 'enjoying' | 'feedback';

interface StageButtons {
  text: string;
  left: { label: string; onPress: () => void };
  right: { label: string; onPress: () => void };
}

/** Asks whether the user enjoys the app: a store review if so, the feedback page if not. */
export function AppStoreReviewModal({ isModalVisible, toggleModalVisible }: PromptModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const [stage, setStage] = useState<Stage>('enjoying');

  // The dialog stays up here: changing the stage swaps its text and buttons in place, so the flag
  // is stored even if the user then closes the second question unanswered.
  const nah = () => {
    dispatch(setItem(skipAppStoreView, true));
    setStage('feedback');
    analytics.track('app_review_modal', { accepted: false });
  };

  // Hides first, so that the dialog is not left waiting for the store. The logged answer records
  // the tap, not whether a review followed.
  const lovingIt = () => {
    toggleModalVisible();
    analytics.track('app_review_modal', { accepted: true });
    // Only a review that went through stops the prompt; a failed one may be asked again later.
    storeReview
      .requestReview()
      .then(() => dispatch(setItem(skipAppStoreView, true)))
      .catch((error: unknown) => console.warn('Store review request failed', error));
  };

  // Hiding does not wait for the browser; a page that fails to open leaves just a warning.
  const giveFeedback = () => {
    toggleModalVisible();
    browser
      .open(BUG_REPORT_URL)
      .catch((error: unknown) => console.warn('Could not open the feedback page', error));
  };

  // Both stages fill the same shape, left for the declining answer and right for the agreeing one,
  // so the markup below needs no test of the stage.
  const content: StageButtons =
    stage === 'enjoying'
      ? {
          text: 'Are you enjoying\nSorrelvind?',
          left: { label: 'Nah', onPress: nah },
          right: { label: 'Loving it!', onPress: lovingIt },
        }
      : {
          text: 'Would you like to give feedback or report an issue?',
          left: { label: 'No', onPress: toggleModalVisible },
          right: { label: 'Yes', onPress: giveFeedback },
        };

  const hairline = { backgroundColor: theme.borderColor };
  return (
    <PromptCard visible={isModalVisible} onClose={toggleModalVisible} testID="app-review-modal">
      <Text style={styles.text}>{content.text}</Text>
      <View style={[styles.rule, hairline]} />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={content.left.onPress} accessibilityRole="button">
          <Text style={[styles.label, { color: theme.fontTertiary }]}>{content.left.label}</Text>
        </Pressable>
        <View style={[styles.divider, hairline]} />
        <Pressable style={styles.button} onPress={content.right.onPress} accessibilityRole="button">
          <Text style={[styles.label, styles.strong, { color: theme.tintPrimary }]}>
            {content.right.label}
          </Text>
        </Pressable>
      </View>
    </PromptCard>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingBottom: 20,
  },
  rule: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth },
  label: { fontSize: 16 },
  strong: { fontWeight: '600' },
});
