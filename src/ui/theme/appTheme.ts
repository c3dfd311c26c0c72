import { DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation library's default theme on a white background. */
export const appTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'white' },
};
