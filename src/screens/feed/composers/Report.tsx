/*
 * Collects an optional text about a reported item and sends it with the item's type and id, which
 * come from the route. The text lives in local state, and "Done" passes the request through the
 * submit guard, whose busy flag shows the spinner. Success raises a notice, plays a haptic and
 * leaves the screen; a failure raises the error and stays, with the text still in the field.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import type { ReportItemType } from '../../../navigation/navigationHelpers';
import { createReport } from '../../../core/actions/reportActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { haptics } from '../../../platform/haptics';
import { layoutConstants, Text, useNotification, useTheme } from '../../../ui';
import { Spinner } from '../../../ui/loaders';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';

/**
 * Both values go into the report unchanged. The type says what kind of thing the id belongs to, so
 * the two must be passed as a pair.
 */
export interface ReportParams {
  itemType: ReportItemType;
  itemId: Id;
}

/** Why the user reports a post, a comment or a user; "Done" sends it, with or without a text. */
export function Report() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The params are destructured at once, so opening this route without them throws on render.
  const { itemType, itemId } = useRoute<RouteProp<Record<string, ReportParams>, string>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [message, setMessage] = useState('');
  // "Done" has no disabled prop, so holding back repeated taps is left to `run`, not to the
  // button.
  const [busy, run] = useSubmitGuard();
  // Lets a tap anywhere in the 200-high field area focus the input, which may be shorter than that
  // area.
  const field = useRef<TextInput>(null);

  const submitReport = useCallback(
    () =>
      run(async () => {
        // The message is not touched on failure, so the user can press "Done" again without
        // retyping.
        try {
          const reply = await dispatch(createReport({ itemId, itemType, message }));
          // A reply that is not a string becomes an empty text.
          notify(typeof reply === 'string' ? reply : '', theme.notification.success);
          haptics.success();
          navigation.goBack();
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [dispatch, itemId, itemType, message, navigation, notify, run, theme.notification],
  );

  // Only the colour is set here, since it follows the theme; the line's width stays in the static
  // styles.
  const hairline = { borderBottomColor: theme.borderColor };
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <Spinner visible={busy} />
      <View style={[styles.band, hairline, { backgroundColor: theme.backgroundSecondary }]}>
        <Text style={[styles.bandText, { color: theme.fontSecondary }]}>
          Please provide details to explain the report
        </Text>
      </View>
      <Pressable
        style={[styles.fieldArea, hairline]}
        onPress={() => field.current?.focus()}
        accessible={false}
      >
        <TextInput
          ref={field}
          testID="report-message"
          multiline
          submitBehavior="blurAndSubmit"
          returnKeyType="done"
          placeholder="Enter message"
          placeholderTextColor={`${theme.fontTertiary}AA`}
          value={message}
          onChangeText={setMessage}
          style={[styles.field, { color: theme.fontTertiary }]}
        />
      </Pressable>
      <View style={styles.space} />
      <TouchableOpacity
        accessibilityRole="button"
        testID="report-done"
        onPress={submitReport}
        style={[styles.button, { backgroundColor: theme.tintPrimary }]}
      >
        <Text style={styles.buttonText}>Done</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Keeps the band, the field and the button on one side margin: a window 375 wide gives 15.
 */
const SIDE = layoutConstants.window.width * 0.04;

/**
 * `space` takes the free height between the field and the button, which pushes "Done" to the foot
 * of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: {
    paddingVertical: 12,
    paddingHorizontal: SIDE,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bandText: { fontSize: 14 },
  fieldArea: { height: 200, paddingHorizontal: SIDE, borderBottomWidth: StyleSheet.hairlineWidth },
  field: { fontSize: 15, paddingTop: 12 },
  space: { flex: 1 },
  button: {
    marginHorizontal: SIDE,
    marginBottom: 40,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 18 },
});
