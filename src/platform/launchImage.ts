import * as SplashScreen from 'expo-splash-screen';

/** Holds the platform launch image until start-up releases it. */
export const launchImage = {
  hold: (): Promise<unknown> => SplashScreen.preventAutoHideAsync().catch(() => undefined),
  release: (): Promise<unknown> => SplashScreen.hideAsync().catch(() => undefined),
};
