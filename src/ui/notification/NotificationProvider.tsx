import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../Text';
import { bannerText } from './bannerText';

/** Height below the status bar. */
const BANNER_BODY_HEIGHT = 70;
/** Points of the banner that stay above the window's edge while it shows. */
const BANNER_TUCK = 20;
/** How long a message stays once the banner has come to rest. */
const BANNER_HOLD_MS = 1500;
// Reanimated 4's default damping (120) would make this light spring creep back for many
// seconds; 10 gives the brisk slide these mass and stiffness values were chosen for.
const SLIDE_BACK = { mass: 1, stiffness: 50, damping: 10 } as const;

export type Notify = (message: unknown, color: string) => void;

interface NotificationApi {
  notify: Notify;
}

const NotificationContext = createContext<NotificationApi | null>(null);

interface BannerLayers {
  /** Adds a layer on top of the others; the returned function removes it. */
  add(layer: number): () => void;
  nextLayer(): number;
  /** The layer that draws the banner: the one opened last, or none (the app itself). */
  top: number | null;
  banner: ReactNode;
}

const BannerLayersContext = createContext<BannerLayers | null>(null);

/**
 * Wraps the app once; draws the children, then the one banner above them. Every overlay is a
 * window of its own on a phone, drawn over the app whatever its order in the tree: an overlay
 * wraps its content in `BannerLayer`, and the banner is drawn in the overlay opened last.
 */
export function NotificationProvider({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const height = insets.top + BANNER_BODY_HEIGHT;
  const offset = useSharedValue(0);
  const [content, setContent] = useState<{ title: string; color: string } | null>(null);

  const notify = useCallback<Notify>(
    (message, color) => {
      const title = bannerText(message);
      if (title === null) return;
      setContent({ title, color });
      // Assigning a new sequence cancels the running one; no queue, the new message wins.
      offset.set(
        withSequence(
          withSpring(height - BANNER_TUCK),
          withDelay(BANNER_HOLD_MS, withSpring(0, SLIDE_BACK)),
        ),
      );
    },
    [height, offset],
  );

  const api = useMemo(() => ({ notify }), [notify]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const [layers, setLayers] = useState<readonly number[]>([]);
  const layerCount = useRef(0);
  const nextLayer = useCallback(() => (layerCount.current += 1), []);
  const add = useCallback((layer: number) => {
    setLayers((held) => [...held, layer]);
    return () => setLayers((held) => held.filter((other) => other !== layer));
  }, []);
  const top = layers.length === 0 ? null : Math.max(...layers);

  const banner = useMemo(
    () => (
      <Animated.View
        testID="notification-banner"
        style={[
          styles.banner,
          { top: -height, height },
          content && { backgroundColor: content.color },
          slide,
        ]}
      >
        <View style={[styles.body, { marginTop: insets.top }]}>
          <Text style={styles.title}>{content?.title}</Text>
        </View>
      </Animated.View>
    ),
    [content, height, insets.top, slide],
  );

  const bannerLayers = useMemo<BannerLayers>(
    () => ({ add, nextLayer, top, banner }),
    [add, nextLayer, top, banner],
  );

  return (
    <NotificationContext.Provider value={api}>
      <BannerLayersContext.Provider value={bannerLayers}>
        {children}
        {top === null ? banner : null}
      </BannerLayersContext.Provider>
    </NotificationContext.Provider>
  );
}

/**
 * The content of an overlay window (a `Modal`): while it is the overlay opened last, the banner
 * is drawn in it, above its content. Outside a `NotificationProvider` it draws the content alone.
 */
export function BannerLayer({ children }: { children: ReactNode }) {
  const layers = useContext(BannerLayersContext);
  const [layer] = useState(() => layers?.nextLayer() ?? 0);
  const add = layers?.add;
  // Before paint, so the banner never shows for a frame under a window that has just opened.
  useLayoutEffect(() => add?.(layer), [add, layer]);
  return (
    <>
      {children}
      {layers !== null && layers.top === layer ? layers.banner : null}
    </>
  );
}

/** The banner's `notify`, for any part below `NotificationProvider`. */
export function useNotification(): NotificationApi {
  const api = useContext(NotificationContext);
  if (!api) throw new Error('useNotification needs a NotificationProvider above it');
  return api;
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
