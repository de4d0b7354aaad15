export { chooseTheme, darkTheme, lightTheme, type Theme } from './themes';
export { ThemeProvider, useTheme } from './ThemeProvider';
