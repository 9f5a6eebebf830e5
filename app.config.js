// The Android app's build-time settings and manifest rules. app.json holds what is fixed; this
// file adds what comes from the build environment and the permission table of
// scripts/android/permissions.js. Secrets (the Google Maps key, Firebase's google-services.json)
// come from the environment, never from the repo; config plugins that need them join `plugins`
// below.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const { blocked, needed } = require('./scripts/android/permissions');

/**
 * Libraries declare WRITE_EXTERNAL_STORAGE up to Android 12 and USE_FINGERPRINT with no limit;
 * the app needs them only up to Android 9 and 8.1, so its own, narrower limits replace theirs
 * when Gradle merges the manifests.
 */
const withPermissionLimits = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const entries = manifest.manifest['uses-permission'] ?? [];
    for (const { name, maxSdkVersion } of needed) {
      if (maxSdkVersion === undefined) continue;
      let entry = entries.find((candidate) => candidate.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        entries.push(entry);
      }
      entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
    manifest.manifest['uses-permission'] = entries;
    mod.modResults = manifest;
    return mod;
  });

/**
 * The server speaks plain HTTP (port 310, its pictures too), which Android refuses to release
 * builds unless the application allows cleartext traffic.
 */
const withCleartextServer = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:usesCleartextTraffic'] = 'true';
    return mod;
  });

const MESSAGING_SERVICE = 'io.invertase.firebase.messaging.ReactNativeFirebaseMessagingService';
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * Push messages go to React Native Firebase's messaging service, which hands them to the app's
 * handlers (foreground, background, launch). expo-notifications (here for the local
 * notifications) brings a messaging service of its own for the same intent; it is removed, so
 * exactly one service receives every message.
 */
const withMessagingService = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ?? []).filter(
      (service) => ![MESSAGING_SERVICE, EXPO_MESSAGING_SERVICE].includes(service.$['android:name']),
    );
    services.push(
      {
        $: { 'android:name': MESSAGING_SERVICE, 'android:exported': 'false', 'tools:node': 'replace' },
        'intent-filter': [{ action: [{ $: { 'android:name': 'com.google.firebase.MESSAGING_EVENT' } }] }],
      },
      { $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } },
    );
    application.service = services;
    mod.modResults = manifest;
    return mod;
  });

/**
 * Firebase (push messaging and remote configuration) needs the project's google-services.json,
 * whose path the build environment gives in GOOGLE_SERVICES_JSON. Without it the project is
 * still written (CI, a build for the browser's tests), with no Firebase project: the app then
 * receives no push messages and the version check finds no published version.
 */
const googleServicesFile = (process.env.GOOGLE_SERVICES_JSON ?? '').trim() || undefined;
const firebasePlugins = googleServicesFile
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging', withMessagingService]
  : [];

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    permissions: needed.map((permission) => permission.name),
    blockedPermissions: blocked.map((permission) => permission.name),
    ...(googleServicesFile ? { googleServicesFile } : {}),
    config: {
      ...(config.android?.config ?? {}),
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
    },
  },
  plugins: [...(config.plugins ?? []), ...firebasePlugins, withPermissionLimits, withCleartextServer],
});
