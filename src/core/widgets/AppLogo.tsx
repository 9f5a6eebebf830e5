import type { ImageStyle, StyleProp } from 'react-native';
import { APP_LOGO } from '@/appAssets';
import { AppImage } from './AppImage';

/** The app's name, as screen readers read the logo. */
const LOGO_NAME = 'فيلمورا';

/** The app's logo at the given size; `decorative` where the app's name is written beside it. */
export function AppLogo({ width, height, style, decorative = false }: { width: number; height: number; style?: StyleProp<ImageStyle>; decorative?: boolean }) {
  return <AppImage source={APP_LOGO} width={width} height={height} style={style} accessibilityLabel={decorative ? undefined : LOGO_NAME} />;
}
