/*
 * Picks one content for a poster frame and makes the whole frame pressable when a handler is
 * given. The url is first reduced to a loadable address or null, and null leads on to the name,
 * the add slot and finally the mark. One geometry, derived from the width, sizes the picture, the
 * title and the glyphs, so they keep their proportions at any width.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/image';
import { imageWidthList } from '../StyleProps';
import { Text } from '../Text';
import { useTheme } from '../theme';
import { imageAddress } from './imageAddress';
import { ImageContainer } from './ImageContainer';
import { posterGeometry } from './posterGeometry';
import { PosterPlaceholder } from './PosterPlaceholder';

export interface PosterProps {
  url?: string | number | null;
  imageWidth?: number;
  onPress?: () => void;
  /**
   * Goes to the frame only; a width set here does not resize the picture or the glyphs, which
   * follow `imageWidth`.
   */
  style?: StyleProp<ViewStyle>;
  /** Draws an "add" slot when there is neither a picture nor a name. */
  add?: boolean;
  /** Shown in the frame when there is no picture, usually the show's title. */
  displayName?: string | null;
}

/** A show's poster, or what stands in for it: its name, an "add" slot, or the app's mark. */
export function Poster({
  url,
  imageWidth = imageWidthList,
  onPress,
  style,
  add = false,
  displayName,
}: PosterProps) {
  const theme = useTheme();
  const geometry = posterGeometry(imageWidth);
  const address = imageAddress(url);

  // The order of the branches is the order of preference: with both a name and `add`, the name is
  // drawn.
  let content;
  if (address !== null) {
    // The picture repeats the frame's corner radius because the frame does not clip its content.
    content = (
      <CachedImage
        source={address}
        testID="poster-image"
        style={{
          width: geometry.width,
          height: geometry.height,
          borderRadius: geometry.borderRadius,
        }}
      />
    );
  } else if (displayName !== undefined && displayName !== null) {
    // Just null and undefined count as no name here, so an empty string also takes this branch.
    content = (
      <Text
        numberOfLines={3}
        style={[styles.name, { color: theme.fontTertiary, fontSize: geometry.titleSize }]}
      >
        {displayName}
      </Text>
    );
  } else if (add) {
    content = (
      <View
        testID="poster-add"
        style={[styles.addChip, { backgroundColor: theme.backgroundTertiary }]}
      >
        <Feather name="plus" size={geometry.glyphSize} color={theme.fontTertiary} />
      </View>
    );
  } else {
    content = (
      <PosterPlaceholder
        width={geometry.glyphSize}
        height={geometry.glyphSize}
        fill={theme.backgroundTertiary}
      />
    );
  }

  // Without a handler the Pressable is disabled and the poster does not react to touch.
  return (
    <Pressable onPress={onPress} disabled={!onPress}>
      <ImageContainer imageWidth={imageWidth} style={style} testID="poster-frame">
        {content}
      </ImageContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center', paddingHorizontal: 4 },
  addChip: { borderRadius: 20, padding: 4 },
});
