import { createContext, useContext, type ReactNode } from 'react';

import { darkTheme, type Theme } from './themes';

const ThemeContext = createContext<Readonly<Theme>>(darkTheme);

export function ThemeProvider({
  theme,
  children,
}: {
  theme: Readonly<Theme>;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current theme; a part that reads it redraws when the theme changes. */
export function useTheme(): Readonly<Theme> {
  return useContext(ThemeContext);
}
