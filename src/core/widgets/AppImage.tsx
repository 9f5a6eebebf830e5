import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';
import { assetModule } from '@/appAssets';

/**
 * A picture source for a bundled asset path or a network address; undefined
 * for an empty text or an asset the app does not have.
 */
export function imageSource(pathOrUrl: string | null | undefined): ImageSource | number | undefined {
  if (!pathOrUrl) return undefined;
  if (pathOrUrl.startsWith('assets/')) return assetModule(pathOrUrl);
  return { uri: pathOrUrl };
}

export interface AppImageProps {
  /** A bundled asset path or a network address. */
  source: string | null | undefined;
  /** Shown while the picture loads and when it cannot be loaded (usually the logo). */
  fallback?: string;
  style?: StyleProp<ImageStyle>;
  width?: number;
  height?: number;
  tintColor?: string;
  contentFit?: ImageContentFit;
  /** The picture's Arabic name; without one it is decoration, hidden from screen readers (an empty alt on the web). */
  accessibilityLabel?: string;
}

/**
 * A bundled or network picture with an optional fallback picture. Drawn again
 * only when its own props change. The browser draws it without expo-image
 * (AppImage.web.tsx), whose web build reads the element's size on every draw.
 */
export const AppImage = memo(function AppImage({ source, fallback, style, width, height, tintColor, contentFit = 'contain', accessibilityLabel }: AppImageProps) {
  const main = imageSource(source);
  const spare = fallback ? imageSource(fallback) : undefined;
  return (
    <Image
      source={main ?? spare}
      placeholder={spare}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      tintColor={tintColor}
      style={[width !== undefined && height !== undefined ? { width, height } : null, style]}
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
    />
  );
});
