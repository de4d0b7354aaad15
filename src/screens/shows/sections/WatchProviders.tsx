/*
 * Turns a list of providers into a row of logo tiles, with a count tile when the list is longer
 * than the row. The cut and the count both rest on PROVIDER_LOGOS, so they stay in step. The whole
 * row is one press target, and it sends the full list on as a route param, not just the tiles
 * drawn.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { WatchProvider } from '../../../core/actions/showActions';
import { TabScreens } from '../../../navigation/routes';
import { CachedImage, imageAddress, layoutConstants, Text, useTheme } from '../../../ui';
import { moreProviders, PROVIDER_LOGOS } from '../showRules';
import { BuyBadge } from './BuyBadge';

export interface WatchProvidersProps {
  watchProviders: WatchProvider[];
}

/**
 * Read once when the module loads, so the tile sizes do not follow a later change of window width.
 * At 400 wide a logo is 64 by 32 and the count tile 32 by 32.
 */
const WINDOW_WIDTH = layoutConstants.window.width;

/** The logos of the first few services that offer the show; a tap lists them all. */
function WatchProvidersStrip({ watchProviders }: WatchProvidersProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // Five providers give "+2" beside three logos; three or fewer give null and no count tile.
  const more = moreProviders(watchProviders.length);
  const open = useCallback(
    () => navigation.dispatch(StackActions.push(TabScreens.WATCH_PROVIDERS, { watchProviders })),
    [navigation, watchProviders],
  );
  return (
    <Pressable onPress={open} style={styles.row} testID="watch-providers-strip">
      {watchProviders.slice(0, PROVIDER_LOGOS).map((provider, index) => {
        // A null address leaves the bordered tile in place without a picture, so the provider
        // still takes one of the three places and can still carry its buy badge.
        const address = imageAddress(provider.logoImage);
        return (
          <View
            key={`${provider.name ?? ''}-${index}`}
            style={[styles.logo, { borderColor: theme.borderColor }]}
            testID="provider-logo"
          >
            {address !== null && (
              <CachedImage
                source={address}
                style={styles.picture}
                accessibilityLabel={provider.name ?? undefined}
              />
            )}
            {provider.buy === true && <BuyBadge />}
          </View>
        );
      })}
      {more !== null && (
        <View style={[styles.more, { borderColor: theme.borderColor }]}>
          <Text numberOfLines={1} style={[styles.moreText, { color: theme.fontTertiary }]}>
            {more}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The comparison is by reference: a new array with the same providers redraws the strip and renews
 * its press handler.
 */
export const WatchProviders = memo(WatchProvidersStrip);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: {
    width: WINDOW_WIDTH * 0.16,
    height: WINDOW_WIDTH * 0.08,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    marginRight: 6,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  more: {
    width: WINDOW_WIDTH * 0.08,
    height: WINDOW_WIDTH * 0.08,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 16 },
});
