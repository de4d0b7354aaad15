/*
 * Draws a horizontal row of chips and reports the one pressed. The selected index is owned by the
 * parent: a press calls its setter, and the new index comes back as a prop that recolours the
 * chips.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { haptics } from '../../../platform/haptics';
import { StyleProps, Text, useTheme } from '../../../ui';

/** The chips, in display order. */
export const CHIPS = ['Coming Soon 👀', 'New for You 🚨', 'Popular 🔥'] as const;

/**
 * The list runs over positions rather than labels, so an item serves at once as key, label lookup
 * and value to report.
 */
const INDICES = CHIPS.map((_chip, index) => index);

/**
 * Both members use positions in CHIPS, from 0 to 2.
 */
export interface HeaderProps {
  selectedIndex: number;
  setIndex(index: number): void;
}

/**
 * Gets a boolean instead of the selected index, so with a stable setIndex a new selection redraws
 * just the chip that loses it and the one that gains it.
 */
const Chip = memo(function Chip({
  index,
  selected,
  setIndex,
}: {
  index: number;
  selected: boolean;
  setIndex(index: number): void;
}) {
  const theme = useTheme();
  // The haptic plays on a press of the chip already selected as well.
  const press = useCallback(() => {
    haptics.selection();
    setIndex(index);
  }, [setIndex, index]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={press}
      style={[styles.chip, { backgroundColor: selected ? theme.tintPrimary : theme.background4 }]}
    >
      <Text style={[styles.chipText, selected && styles.selectedText]}>{CHIPS[index]}</Text>
    </Pressable>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

/** The row of chips that picks the list shown under it. */
export const Header = memo(function Header({ selectedIndex, setIndex }: HeaderProps) {
  // The data never changes, so the new renderItem and extraData are what make the list draw its
  // cells again after a selection.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => <Chip index={item} selected={item === selectedIndex} setIndex={setIndex} />,
    [selectedIndex, setIndex],
  );
  return (
    <FlatList
      horizontal
      data={INDICES}
      renderItem={renderItem}
      keyExtractor={String}
      extraData={selectedIndex}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: StyleProps.marginHorizontal, paddingVertical: 10 },
  chip: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  chipText: { fontWeight: '700', textAlign: 'center' },
  selectedText: { color: '#ffffff' },
  gap: { width: 10 },
});
