/**
 * The Android permissions of the app, one line each. app.config.js declares `needed` and blocks
 * `blocked`; `npm run check:android` holds the prebuilt manifest and the manifests of the native
 * libraries to exactly this table. A permission that a new library or plugin brings fails that
 * check until it is written here, in one list or the other.
 */
const needed = [
  { name: 'android.permission.INTERNET', why: 'the server, Google Maps and pictures' },
  { name: 'android.permission.ACCESS_NETWORK_STATE', why: 'the connection state behind the "no connection" screen (NetInfo)' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION', why: 'the antenna location (Android asks for fine with coarse)' },
  { name: 'android.permission.ACCESS_FINE_LOCATION', why: 'the antenna location on the map' },
  { name: 'android.permission.CAMERA', why: 'photos of a request and of the profile' },
  { name: 'android.permission.POST_NOTIFICATIONS', why: 'notifications, asked for on Android 13 and later (expo-notifications)' },
  { name: 'android.permission.WAKE_LOCK', why: 'push messages handled while the app is in the background (Firebase Cloud Messaging keeps the device awake for the handler)' },
  { name: 'android.permission.USE_BIOMETRIC', why: 'the fingerprint or face unlock before a saved login signs in (expo-local-authentication, Android 9 and later)' },
  {
    name: 'android.permission.USE_FINGERPRINT',
    maxSdkVersion: 27,
    why: 'the same unlock on Android 8.1 and older, where androidx.biometric reads the fingerprint through the API this older name guards (the app runs from Android 7)',
  },
  {
    name: 'android.permission.WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 28,
    why: 'a camera photo on Android 9 and older, where expo-image-picker asks for it before it opens the camera',
  },
];

const blocked = [
  { name: 'android.permission.RECORD_AUDIO', from: 'expo-camera and expo-image-picker (video with sound; the app takes photos)' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', from: 'the template, expo-file-system, expo-image-picker, expo-image (the photo picker needs none)' },
  { name: 'android.permission.SYSTEM_ALERT_WINDOW', from: 'the template and React Native debug builds' },
  { name: 'android.permission.VIBRATE', from: 'the template' },
  { name: 'android.permission.ACCESS_WIFI_STATE', from: '@react-native-community/netinfo (Wi-Fi names and strength, which the app does not read)' },
  { name: 'android.permission.CHANGE_NETWORK_STATE', from: 'react-native-tcp-socket (tying a socket to one network; the probe does not)' },
  { name: 'android.permission.RECEIVE_BOOT_COMPLETED', from: 'expo-notifications (re-scheduling notifications after a restart; the app schedules none)' },
];

module.exports = { needed, blocked };
