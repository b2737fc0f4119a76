import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Colours the shell and the shared controls draw with. */
export const colors = {
  /** Main shade of the blue primary palette. */
  primarySwatch: '#2196F3',
  /** Dark navy at half opacity. */
  primary: 'rgba(31, 29, 58, 0.5)',
  /** The same navy opaque: text buttons on a light box, where the blue is too faint to read. */
  primaryOpaque: '#1F1D3A',
  /** The button that takes the user on to the next step (pick, Next, Restart). */
  actionFill: '#C82D6E',
  actionBorder: '#DC78D2',
  disabledFill: '#9E9E9E',
  disabledBorder: '#607D8B',
  grey: '#9E9E9E',
  red: '#F44336',
  greenAccent: '#69F0AE',
  link: 'rgba(190, 190, 255, 0.784)',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const appTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.primary,
  },
};
