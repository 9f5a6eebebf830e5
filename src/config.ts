/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` when it bundles,
 * so every value must be read with its full literal name.
 */
const hostWithPort = (value: string | undefined, fallback: string): string => {
  const host = (value ?? '').trim() || fallback;
  return host.includes(':') ? host : `${host}:310`;
};

export const appConfig = {
  privateHost: hostWithPort(process.env.EXPO_PUBLIC_PRIVATE_HOST, '127.0.0.1:3100'),
  publicHost: hostWithPort(process.env.EXPO_PUBLIC_PUBLIC_HOST, '127.0.0.1:3100'),
  basePath: '/api/velmora',
  /** Where the web build reads remote configuration and push messages (the sandbox stands in for the cloud). */
  cloudUrl: (process.env.EXPO_PUBLIC_CLOUD_URL ?? '').trim() || 'http://127.0.0.1:3100',
  storePageUrl: process.env.EXPO_PUBLIC_STORE_URL ?? 'https://play.google.com/store/apps/details?id=com.velmora.app',
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL ?? 'https://velmora.example/privacy',
  supportPhone1: process.env.EXPO_PUBLIC_SUPPORT_PHONE_1 ?? '0910000001',
  supportPhone2: process.env.EXPO_PUBLIC_SUPPORT_PHONE_2 ?? '0920000002',
  reverseGeocodeUrl: (process.env.EXPO_PUBLIC_REVERSE_GEOCODE_URL ?? '').trim() || 'http://127.0.0.1:3100/geo/reverse',
  mapTileUrl: (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim() || 'http://127.0.0.1:3100/tiles/{z}/{x}/{y}.png',
} as const;

export const baseUrlFor = (host: string): string => `http://${host}${appConfig.basePath}`;
