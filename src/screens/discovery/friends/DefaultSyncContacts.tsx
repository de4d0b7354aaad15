/*
 * Explains why contacts access helps, under the same invite and connect rows the synced view has,
 * so those actions work without the permission. It never reads the permission itself: whoever
 * renders it decides when to show it. Its one action of its own is the settings button, drawn only
 * where the platform can open the settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { contacts } from '../../../platform/contacts';
import { layoutConstants, StyleProps, Text, TintButton, useTheme } from '../../../ui';
import { HeaderComponent } from './HeaderComponent';

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { width, height } = layoutConstants.screen;
/**
 * The smaller of the two limits wins: a 400 by 800 screen gives min(104, 110) = 104, a 360 by 800
 * one min(104, 99) = 99.
 */
const PICTURE = Math.min(height * 0.13, width * 0.275);

/**
 * `as const` keeps the icon names as literals, which the icon's `name` prop needs. Each text
 * doubles as the React key, so no two may be equal.
 */
const REASONS = [
  { icon: 'people', text: 'See what your friends are watching' },
  { icon: 'ellipse-outline', text: 'View mutual shows' },
  { icon: 'chatbubble', text: 'Share recommendations' },
] as const;

/** The explanation view, while contacts access is not given. */
export function DefaultSyncContacts() {
  const theme = useTheme();
  const openSettings = useCallback(() => {
    // Nothing awaits a press handler, so a rejection is caught here; otherwise it would surface as
    // an unhandled one.
    contacts.openSettings().catch((error: unknown) => {
      console.warn('Opening the settings failed', error);
    });
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
      <HeaderComponent />
      <View style={[styles.card, { backgroundColor: theme.iconSecondary }]}>
        <View style={[styles.picture, { backgroundColor: theme.iconTertiary }]}>
          <Ionicons name="tv" size={PICTURE * 0.5} color={theme.iconPrimary} />
        </View>
        {REASONS.map(({ icon, text }) => (
          <View key={text} style={styles.reason}>
            <Ionicons name={icon} size={20} color={theme.fontPrimary} />
            <Text style={[styles.reasonText, { color: theme.fontPrimary }]}>{text}</Text>
          </View>
        ))}
      </View>
      <Text style={[styles.explanation, { color: theme.fontTertiary }]}>
        Allow access to contacts to see which of your friends are on Sorrelvind!
      </Text>
      {contacts.canOpenSettings && (
        <TintButton testID="open-settings" onPress={openSettings} style={styles.settings}>
          Open Settings
        </TintButton>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  card: {
    borderRadius: 20,
    marginHorizontal: StyleProps.marginHorizontal,
    marginTop: 20,
    padding: 20,
    alignItems: 'center',
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  reason: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  reasonText: { marginLeft: 12, fontSize: 15 },
  explanation: {
    fontSize: 18,
    textAlign: 'center',
    marginHorizontal: StyleProps.marginHorizontal * 1.5,
    marginVertical: 20,
  },
  settings: { marginHorizontal: StyleProps.marginHorizontal, paddingVertical: 14 },
});
