import type { ImageStyle, StyleProp } from 'react-native';
import { APP_LOGO } from '@/appAssets';
import { AppImage } from './AppImage';

/** The app's logo at the given size. */
export function AppLogo({ width, height, style }: { width: number; height: number; style?: StyleProp<ImageStyle> }) {
  return <AppImage source={APP_LOGO} width={width} height={height} style={style} />;
}
