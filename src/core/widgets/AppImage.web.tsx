import { memo, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { assetModule } from '@/appAssets';
import type { AppImageProps } from './AppImage';

interface PackagerAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}
// react-native-web's registry of bundled assets, the one its own Image reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getAssetByID } = require('react-native-web/dist/modules/AssetRegistry') as { getAssetByID(id: number): PackagerAsset | undefined };

/**
 * The browser's picture: a plain img (or, tinted, a box painted in the tint
 * through the picture as a mask), drawn at the size its style gives it. It
 * does what the app asks of expo-image — a bundled or network source, the
 * fallback while it loads and when it fails, contain or cover, a tint, an
 * Arabic name or none — without that library's code in the start-up bundle,
 * without reading the element's size on every draw, and, for a picture
 * without a fallback, in one draw.
 */

/** The address of a bundled asset (the export makes it `{ uri }`; a development server may register a number). */
function assetUri(module: unknown): string | undefined {
  if (typeof module === 'object' && module !== null && typeof (module as { uri?: unknown }).uri === 'string') return (module as { uri: string }).uri;
  if (typeof module !== 'number') return undefined;
  const asset = getAssetByID(module);
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
}

/** A bundled asset path or a network address, as an address the browser loads. */
export function imageUri(pathOrUrl: string | null | undefined): string | undefined {
  if (!pathOrUrl) return undefined;
  if (pathOrUrl.startsWith('assets/')) return assetUri(assetModule(pathOrUrl));
  return pathOrUrl;
}

const FIT: Record<NonNullable<AppImageProps['contentFit']>, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

function Picture({ uri, fit, tintColor, onLoad }: { uri: string; fit: NonNullable<AppImageProps['contentFit']>; tintColor?: string; onLoad?: () => void }) {
  if (tintColor) {
    const mask = `url("${uri}") center / ${FIT[fit]} no-repeat`;
    return <div style={{ ...fill, backgroundColor: tintColor, mask, WebkitMask: mask }} />;
  }
  return <img src={uri} alt="" draggable={false} onLoad={onLoad} style={{ ...fill, objectFit: fit }} />;
}

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

export const AppImage = memo(function AppImage({ source, fallback, style, width, height, tintColor, contentFit = 'contain', accessibilityLabel }: AppImageProps) {
  const main = imageUri(source);
  const spare = fallback ? imageUri(fallback) : undefined;
  // The picture is laid over its fallback, which shows through until the picture has loaded, and also
  // when it fails (an img without a name draws nothing); once the picture is in, the fallback goes.
  // A picture without a fallback is drawn once, with nothing to wait for.
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const under = spare !== undefined && spare !== main && (main === undefined || loaded !== main) ? spare : undefined;
  const sized: StyleProp<ImageStyle> = [styles.box, width !== undefined && height !== undefined ? { width, height } : null, style];
  return (
    <View
      style={sized}
      role={accessibilityLabel !== undefined ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel === undefined ? true : undefined}
    >
      {under ? <Picture uri={under} fit={contentFit} tintColor={tintColor} /> : null}
      {main ? <Picture uri={main} fit={contentFit} tintColor={tintColor} onLoad={under ? () => setLoaded(main) : undefined} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
