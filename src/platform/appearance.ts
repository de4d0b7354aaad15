import { Appearance } from 'react-native';

export type ColorScheme = 'light' | 'dark';

export interface SystemAppearance {
  /** The scheme the user chose for the system, or null where the system tells none. */
  colorScheme(): ColorScheme | null;
}

export const appearance: SystemAppearance = {
  colorScheme() {
    const scheme = Appearance.getColorScheme();
    return scheme === 'light' || scheme === 'dark' ? scheme : null;
  },
};
