import { Dimensions } from 'react-native';

import { appLayout } from './appColumn';

const { window, screen } = appLayout(Dimensions.get('window'), Dimensions.get('screen'));

/**
 * Sizes measured once at start-up. Rotation and window changes are deliberately not followed,
 * so every size derived from these stays a plain number.
 */
export const layoutConstants = Object.freeze({
  window: Object.freeze({ width: window.width, height: window.height }),
  screen: Object.freeze({ width: screen.width, height: screen.height }),
  // List headers use half of it as their vertical margin.
  marginDefault: 20,
});

export type LayoutConstants = typeof layoutConstants;
