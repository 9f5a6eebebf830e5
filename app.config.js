// The Android app's build-time settings and manifest rules. app.json holds what is fixed; this
// file adds what comes from the build environment and the permission table of
// scripts/android/permissions.js. Secrets (the Google Maps key, and Firebase's
// google-services.json once messaging arrives) come from the environment, never from the repo;
// config plugins that need them join `plugins` below.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const { blocked, needed } = require('./scripts/android/permissions');

/**
 * Libraries declare WRITE_EXTERNAL_STORAGE up to Android 12; the app needs it only up to
 * Android 9, so its own, narrower limit replaces theirs when Gradle merges the manifests.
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

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    permissions: needed.map((permission) => permission.name),
    blockedPermissions: blocked.map((permission) => permission.name),
    config: {
      ...(config.android?.config ?? {}),
      googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY ?? '' },
    },
  },
  plugins: [...(config.plugins ?? []), withPermissionLimits, withCleartextServer],
});
