import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The app's Material 3 theme. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
};
