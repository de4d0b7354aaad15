import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { selectUserActionById } from '../../../core/store/home';
import type { Id } from '../../../core/store/ids';
import type { RootState } from '../../../core/store/types';
import { StyleProps, useTheme } from '../../../ui';
import { useModals } from '../../../ui/overlays';

export interface BodyHeader {
  title: string;
  /** Drawn after the ellipsis (the list's mode toggle). */
  extra?: ReactNode;
}

/** Sets the post screen's title and the ellipsis that opens the user-action sheet. */
export function useBodyHeader(id: Id, { title, extra }: BodyHeader): void {
  const navigation = useNavigation();
  const theme = useTheme();
  const { openUserAction } = useModals();
  const store = useStore<RootState>();

  useLayoutEffect(() => {
    // The sheet gets the record as the store holds it at the tap, not as it was drawn.
    const openSheet = () => {
      const held = selectUserActionById(store.getState(), id);
      if (held) openUserAction(held);
    };
    navigation.setOptions({
      title,
      headerRight: () => (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Post options"
            testID="post-options"
            onPress={openSheet}
            hitSlop={8}
          >
            <Ionicons
              name="ellipsis-horizontal"
              size={StyleProps.iconSize}
              color={theme.fontTertiary}
            />
          </Pressable>
          {extra}
        </View>
      ),
    });
  }, [navigation, title, extra, theme.fontTertiary, openUserAction, store, id]);
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 20, marginRight: 16 },
});
