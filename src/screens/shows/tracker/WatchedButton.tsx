import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { markEpisode } from '../../../core/actions/markEpisode';
import type { Id } from '../../../core/store/ids';
import { useAppDispatch } from '../../../core/store/hooks';
import { haptics } from '../../../platform/haptics';
import { StyleProps, useErrorBanner, useTheme } from '../../../ui';
import { useModals } from '../../../ui/overlays';

export interface WatchedButtonProps {
  tmdbId: Id;
  seasonNum: number;
  /** None marks the whole season. */
  episodeNum?: number | null;
  watched?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Scales the padding and corner radius only; the eye keeps `iconSizeSmall`. At the default 20
   * the padding is about 9.1 by 11.1 and the radius 8.
   */
  size?: number;
}

/**
 * Marks an episode or a season watched or not. It holds no state: it shows the mark the store
 * holds, which changes once the marking action (and any question it asks) has changed it, and
 * changes back when the service refuses the mark; the banner then says why.
 */
function WatchedButtonView({
  tmdbId,
  seasonNum,
  episodeNum = null,
  watched = false,
  style,
  size = StyleProps.iconSizeSmall,
}: WatchedButtonProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const modals = useModals();
  const showError = useErrorBanner();

  const press = useCallback(() => {
    void dispatch(markEpisode(modals, tmdbId, seasonNum, episodeNum, !watched, showError));
    haptics.selection();
  }, [dispatch, episodeNum, modals, seasonNum, tmdbId, watched, showError]);

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={watched ? 'Watched' : 'Not watched'}
      accessibilityState={{ checked: watched }}
      testID={episodeNum === null ? `watched-season-${seasonNum}` : `watched-episode-${episodeNum}`}
      onPress={press}
      style={[
        styles.box,
        {
          backgroundColor: theme.background4,
          paddingVertical: size / 2.2,
          paddingHorizontal: size / 1.8,
          borderRadius: size / 2.5,
        },
        style,
        watched && { backgroundColor: theme.tintPrimary },
      ]}
    >
      <Ionicons
        name="eye"
        size={StyleProps.iconSizeSmall}
        color={watched ? 'white' : theme.fontPrimary}
      />
    </TouchableOpacity>
  );
}

export const WatchedButton = memo(WatchedButtonView);

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
