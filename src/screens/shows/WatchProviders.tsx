/*
 * Lists the services found in the route's params, without a request or store access of its own.
 * `providersOf` turns the untyped params into an array, and the component maps that array to rows
 * of logo and name. Below the rows, a tap on "settings" dispatches a navigation action into the
 * Profile tab, and a credit line closes the page.
 */
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WatchProvider } from '../../core/actions/showActions';
import { ProfileScreens, Tabs } from '../../navigation/routes';
import {
  CachedImage,
  imageAddress,
  layoutConstants,
  LineSeparator,
  Text,
  useTheme,
} from '../../ui';
import { ProviderWordmark } from './ProviderWordmark';
import { BuyBadge } from './sections/BuyBadge';

/**
 * Read once when the module loads, so the styles built from it keep their sizes afterwards.
 */
const WINDOW_WIDTH = layoutConstants.window.width;

/**
 * Absent params, a missing list or a value that is no array give an empty list, and the page then
 * shows just its note and credit. The entries themselves are cast, not checked.
 */
function providersOf(params: unknown): WatchProvider[] {
  const list = (params as { watchProviders?: unknown } | undefined)?.watchProviders;
  return Array.isArray(list) ? (list as WatchProvider[]) : [];
}

/** Every service that offers the show, where the region is changed, and whose data it is. */
export function WatchProviders() {
  const theme = useTheme();
  const navigation = useNavigation();
  const watchProviders = providersOf(useRoute().params);
  // The Profile tab opens its own stack on "Edit Profile"; the stack of this tab stays as it is.
  const openSettings = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate(Tabs.PROFILE_STACK, {
          screen: ProfileScreens.EDIT_PROFILE,
          initial: false,
        }),
      ),
    [navigation],
  );

  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundPrimary }}
      contentContainerStyle={styles.content}
      testID="watch-providers-screen"
    >
      {watchProviders.map((provider, index) => {
        // A null address leaves out the picture but keeps the bordered box, so the row holds its
        // height.
        const address = imageAddress(provider.logoImage);
        // The index keeps the keys apart when two providers share a name or have none.
        return (
          <View key={`${provider.name ?? ''}-${index}`}>
            {index > 0 && <LineSeparator />}
            <View style={styles.row} testID="provider-row">
              <View style={styles.logoCell}>
                <View style={[styles.logo, { borderColor: theme.borderColor }]}>
                  {address !== null && <CachedImage source={address} style={styles.picture} />}
                  {provider.buy === true && <BuyBadge />}
                </View>
              </View>
              <Text style={{ color: theme.fontSecondary }}>{provider.name}</Text>
            </View>
          </View>
        );
      })}
      <LineSeparator />
      <Text style={[styles.note, { color: theme.fontTertiary }]}>
        Where to Watch location can be changed in
        <Text
          style={[styles.note, styles.link, { color: theme.fontTertiary }]}
          onPress={openSettings}
        >
          {' settings'}
        </Text>
      </Text>
      <LineSeparator />
      <View style={styles.credit}>
        <Text style={[styles.note, { color: theme.fontTertiary }]}>powered by </Text>
        <ProviderWordmark width={120} height={40} fill={theme.fontTertiary} />
      </View>
    </ScrollView>
  );
}

/**
 * On a window 400 wide the logo box is 80 by 40 and the side padding 16. `overflow: 'hidden'`
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: WINDOW_WIDTH * 0.04, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  logoCell: { flex: 1 },
  logo: {
    width: WINDOW_WIDTH * 0.2,
    height: WINDOW_WIDTH * 0.1,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  note: { fontSize: 13, paddingVertical: 12 },
  link: { fontWeight: 'bold', paddingVertical: 0 },
  credit: { alignItems: 'center', paddingVertical: 12 },
});
