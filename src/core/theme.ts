// Paper's DefaultTheme is its Material 3 light theme; under that name the build takes it from its own file.
import { configureFonts, DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamilies } from './fontFamilies';

export { fontFamilies };

/** Colours that carry meaning across screens. */
export const AppColors = {
  white: '#FFFFFF',
  /** Messages, counts and payment buttons; fixed by the design (3.4:1 with white text), kept. */
  successGreen: '#429E53',
  /** Green text on a light grey button, where the success green is too light to read (6.7:1 on #EEEEEE). */
  darkGreen: '#1B5E20',
  failureRed: '#D32F2F',
  /** Red accent #FF5252 at 80 % opacity. */
  mainRed: 'rgba(255, 82, 82, 0.8)',
  bodyText: '#1266A2',
  /** Black at 54 %: app bar titles, icons, progress indicators. */
  black54: 'rgba(0, 0, 0, 0.54)',
  fabForeground: '#51EEC2',
  inputUnderline: '#E0E0E0',
  darkBlue: '#0E4974',
  /** Fixed by the design (login button, form labels); 4.4:1 against white, kept. */
  moneyBlue: '#207FB9',
  /** Grey text and grey buttons with white text: dark enough for 4.5:1 against white either way. */
  grey: '#757575',
  grey300: '#E0E0E0',
  lightGrey: '#DCDCDC',
  lightRedBox: '#FFEBEE',
  /** The message box of a success alert; a failure's is light red. */
  lightGreenBox: '#E8F5E9',
  permissionGreen: '#20AA66',
  yellow: '#FFEB3B',
} as const;

/** The colour of a message kind: "1" is success, anything else a warning or failure. */
export function kindColor(kind: string): string {
  return kind === '1' ? AppColors.successGreen : AppColors.failureRed;
}

/** Whether a message kind means success. */
export function isSuccessKind(kind: string): boolean {
  return kind === '1';
}

/** Text style of the given Tajawal weight. */
export function tajawal(weight: keyof typeof fontFamilies = 'regular'): { fontFamily: string } {
  return { fontFamily: fontFamilies[weight] };
}

// Medium and bold styles use their own font files so Android does not fake the weight.
const fonts = configureFonts({
  config: Object.fromEntries(
    (Object.keys(MD3LightTheme.fonts) as (keyof typeof MD3LightTheme.fonts)[])
      .filter((key) => key !== 'default')
      .map((key) => {
        const weight = (MD3LightTheme.fonts[key] as { fontWeight?: string }).fontWeight;
        const family = weight === '500' ? fontFamilies.medium : weight === '700' ? fontFamilies.bold : fontFamilies.regular;
        return [key, { fontFamily: family }];
      }),
  ),
});

/**
 * The app's Material 3 theme: a light green scheme on white pages, with
 * Tajawal everywhere.
 */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#456812',
    onPrimary: '#FFFFFF',
    primaryContainer: '#C6F18A',
    onPrimaryContainer: '#112000',
    secondary: '#586249',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#DCE7C8',
    onSecondaryContainer: '#161E0B',
    tertiary: '#386662',
    onTertiary: '#FFFFFF',
    tertiaryContainer: '#BBECE6',
    onTertiaryContainer: '#00201E',
    error: '#BA1A1A',
    onError: '#FFFFFF',
    errorContainer: '#FFDAD6',
    onErrorContainer: '#410002',
    background: '#FFFFFF',
    onBackground: '#1B1C18',
    surface: '#FDFCF5',
    onSurface: '#1B1C18',
    surfaceVariant: '#E1E4D5',
    onSurfaceVariant: '#44483D',
    outline: '#75796C',
    outlineVariant: '#C5C8BA',
    inverseSurface: '#30312C',
    inverseOnSurface: '#F2F1E9',
    inversePrimary: '#AAD471',
    elevation: {
      level0: 'transparent',
      level1: '#FFFFFF',
      level2: '#FFFFFF',
      level3: '#FFFFFF',
      level4: '#FFFFFF',
      level5: '#FFFFFF',
    },
  },
};

/** Shared looks that the Material theme has no slot for. */
export const appLook = {
  pageBackground: AppColors.white,
  dialogBackground: AppColors.white,
  appBar: { elevation: 0, backgroundColor: AppColors.white, titleColor: AppColors.black54, iconColor: AppColors.black54 },
  bodyText: { color: AppColors.bodyText, ...tajawal() },
  fab: { backgroundColor: AppColors.black54, color: AppColors.fabForeground },
  textField: { backgroundColor: AppColors.white, underlineColor: AppColors.inputUnderline, errorColor: '#BA1A1A' },
  progress: AppColors.black54,
} as const;

