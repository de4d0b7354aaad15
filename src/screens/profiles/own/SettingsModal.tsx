/*
 * Shows a bottom sheet with the Settings and Help entries of the own profile. The sheet is reached
 * through a ref that the parent passes in; a press on a row asks that ref to close and pushes the
 * route from the callback given to close. Container and RowOption do the layout, take their
 * default colours from the theme and know nothing of navigation.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, type ReactNode, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ProfileScreens } from '../../../navigation/routes';
import { LineSeparator, Text, useTheme } from '../../../ui';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/overlays';
import { GearIcon, HelpIcon } from './MenuIcons';

const ICON_SIZE = 24;

export function Container({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[styles.container, { backgroundColor: theme.backgroundPrimary }]}>{children}</View>
  );
}

export interface RowOptionProps {
  icon: ReactNode;
  text: string;
  onPress?: () => void;
  /**
   * Colours the label alone: the icon arrives as a finished element with its own fill. Without it
   * the label takes theme.fontSecondary.
   */
  color?: string;
}

export function RowOption({ icon, text, onPress, color }: RowOptionProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      {icon}
      <Text style={[styles.text, { color: color ?? theme.fontSecondary }]}>{text}</Text>
    </TouchableOpacity>
  );
}

export interface SettingsModalProps {
  modalRef: RefObject<BottomSheetHandle | null>;
}

/** The own profile's menu; a row leads on once the sheet has slid away. */
function SettingsModalView({ modalRef }: SettingsModalProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // The push sits inside close's callback, so closing the sheet by another way leads nowhere.
  // While the ref is null the optional call skips everything, the push included. StackActions.push
  // adds a new entry even if the route is already on the stack.
  const navigateToScreen = useCallback(
    (route: string) => modalRef.current?.close(() => navigation.dispatch(StackActions.push(route))),
    [modalRef, navigation],
  );
  const openSettings = useCallback(
    () => navigateToScreen(ProfileScreens.SETTINGS),
    [navigateToScreen],
  );
  const openHelp = useCallback(() => navigateToScreen(ProfileScreens.HELP), [navigateToScreen]);
  return (
    <BottomSheet ref={modalRef}>
      <Container>
        <RowOption
          icon={<GearIcon width={ICON_SIZE} height={ICON_SIZE} fill={theme.fontSecondary} />}
          text="Settings"
          onPress={openSettings}
        />
        <LineSeparator />
        <RowOption
          icon={<HelpIcon width={ICON_SIZE} height={ICON_SIZE} fill={theme.fontSecondary} />}
          text="Help"
          onPress={openHelp}
        />
        <LineSeparator />
      </Container>
    </BottomSheet>
  );
}

/**
 * A ref object from useRef keeps its identity, so a redraw of the parent does not redraw the menu.
 */
export const SettingsModal = memo(SettingsModalView);

const styles = StyleSheet.create({
  container: { flex: 1, marginLeft: '4%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  text: { fontSize: 16, marginLeft: 10 },
});
