// One file per weight: the package's index would bundle all seven weights.
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import * as Font from 'expo-font';
import type { LoadFonts } from './fonts.port';

/** Registers the bundled Tajawal files under the theme's family names. */
export const loadFonts: LoadFonts = (families) =>
  Font.loadAsync({
    [families.regular]: Tajawal_400Regular,
    [families.medium]: Tajawal_500Medium,
    [families.bold]: Tajawal_700Bold,
  });
