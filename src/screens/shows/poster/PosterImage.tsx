/*
 * Shows the poster whose address came with the route, scaled to the window and centred. The whole
 * screen is a single Pressable that goes back, so nothing in it needs a handler of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Blur } from '../../../platform/blur';
import { CachedImage, imageAddress, layoutConstants } from '../../../ui';

type PosterRoute = RouteProp<{ PosterImage: { url?: string | null } }, 'PosterImage'>;

/**
 * Two to three, upright: a window 400 wide gives an image of 300 by 450.
 */
const IMAGE_WIDTH = layoutConstants.window.width * 0.75;
const IMAGE_HEIGHT = IMAGE_WIDTH * 1.5;

/** A poster shown large over a dark blur; any tap closes it. */
export function PosterImage() {
  // The route may come without parameters; the empty object then leaves url undefined instead of
  // throwing.
  const { url } = useRoute<PosterRoute>().params ?? {};
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // Null when there is nothing to load. The box below keeps its size and stays empty, and the
  // screen can still be closed.
  const address = imageAddress(url);

  // The safe-area insets are padding inside the Pressable, so a tap on those edges closes the
  // poster as well.
  return (
    <Blur intensity={100} tint="dark" style={styles.fill}>
      <Pressable
        style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        onPress={close}
        accessibilityLabel="Close poster"
        testID="poster-viewer"
      >
        {/* A mark only: every tap closes. */}
        <View style={styles.top}>
          <Ionicons name="close" size={30} color="white" />
        </View>
        <View style={styles.centre}>
          <View style={styles.image}>
            {address !== null ? (
              <CachedImage source={address} style={styles.image} testID="poster-viewer-image" />
            ) : null}
          </View>
        </View>
      </Pressable>
    </Blur>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
});
