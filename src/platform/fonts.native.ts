import { Tajawal_400Regular, Tajawal_500Medium, Tajawal_700Bold } from '@expo-google-fonts/tajawal';
import * as Font from 'expo-font';
import type { LoadFonts } from './fonts.port';

/** Registers the bundled Tajawal files under the theme's family names. */
export const loadFonts: LoadFonts = (families) =>
  Font.loadAsync({
    [families.regular]: Tajawal_400Regular,
    [families.medium]: Tajawal_500Medium,
    [families.bold]: Tajawal_700Bold,
  });
