/*
 * Draws a row of switch tiles for a composer's publishing choices. The composer owns each value:
 * it passes the value and setter down, a press calls the setter with the opposite, and the tile
 * changes only when the new value comes back as a prop. Glyph, colours, checkmark and
 * accessibility state all derive from that one value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { layoutConstants } from '../../layoutConstants';
import { StyleProps } from '../../StyleProps';
import { Text } from '../../Text';
import { useTheme } from '../../theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Worked out once, when the module loads: a window width of 400 gives glyphs of 24.
 */
const GLYPH_SIZE = layoutConstants.window.width * 0.06;

export type Setter = (value: boolean) => void;

/**
 * Values and setters go in pairs. A missing value counts as false, and a value without its setter
 * shows no tile.
 */
export interface OptionsProps {
  shareToFeed?: boolean;
  setShareToFeed?: Setter;
  containsSpoilers?: boolean;
  setContainsSpoilers?: Setter;
  ranked?: boolean;
  setRanked?: Setter;
}

interface OptionProps {
  label: string;
  offGlyph: Glyph;
  onGlyph: Glyph;
  value: boolean;
  setValue: Setter;
}

/** One toggle tile; it shows the composer's value and keeps none of its own. */
const Option = memo(function Option({ label, offGlyph, onGlyph, value, setValue }: OptionProps) {
  const theme = useTheme();
  const color = value ? theme.fontPrimary : theme.fontTertiary;
  // The new value is derived from the one last rendered, so the callback has to be rebuilt
  // whenever value changes; otherwise a second press would send the same boolean again.
  const toggle = useCallback(() => setValue(!value), [setValue, value]);
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={toggle}
      style={[styles.tile, { backgroundColor: theme.background4 }]}
    >
      <Ionicons name={value ? onGlyph : offGlyph} size={GLYPH_SIZE} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
      {value && (
        <Ionicons
          name="checkmark-circle"
          size={StyleProps.iconSizeTiny}
          color={theme.fontPrimary}
          style={styles.check}
          testID="option-checked"
        />
      )}
    </Pressable>
  );
});

/** The publishing choices of a composer; a tile appears only when its setter is given. */
function OptionsView({
  shareToFeed = false,
  setShareToFeed,
  containsSpoilers = false,
  setContainsSpoilers,
  ranked = false,
  setRanked,
}: OptionsProps) {
  // The order of these blocks is the order on screen, whatever order the props were given in.
  return (
    <View style={styles.row}>
      {setShareToFeed && (
        <Option
          label="Share to feed"
          offGlyph="eye-off-outline"
          onGlyph="eye-outline"
          value={shareToFeed}
          setValue={setShareToFeed}
        />
      )}
      {setContainsSpoilers && (
        <Option
          label="Contains spoilers"
          offGlyph="warning-outline"
          onGlyph="warning"
          value={containsSpoilers}
          setValue={setContainsSpoilers}
        />
      )}
      {setRanked && (
        <Option
          label="Rank list"
          offGlyph="podium-outline"
          onGlyph="podium"
          value={ranked}
          setValue={setRanked}
        />
      )}
    </View>
  );
}

/**
 * Rendering is skipped only while every prop is identical, so a composer that passes a new setter
 * function each time gets no benefit.
 */
export const Options = memo(OptionsView);

/**
 * Tiles share the row's width equally through flex, so a single tile fills it. The checkmark is
 * positioned absolutely and does not shift the glyph or label when it appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: StyleProps.marginHorizontal },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  label: { fontSize: 13, marginTop: 6, textAlign: 'center' },
  check: { position: 'absolute', top: 6, right: 6 },
});
