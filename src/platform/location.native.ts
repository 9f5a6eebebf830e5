/*
 * Answers the location port on Android from expo-location. Checking and asking both pass their
 * response through one mapping to the app's own permission words, while reading a position repeats
 * the check first and never asks. The two settings methods only open system screens and report
 * nothing about what the user changed there.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { type LocationPermission, LocationPermissionDeniedError, type LocationPort } from './location.port';

const permissionOf = (response: Location.LocationPermissionResponse): LocationPermission => {
  // The app asks for the foreground permission only.
  if (response.granted) return 'whileInUse';
  // Not asked yet, so asking can still help; this is settled before `canAskAgain` is looked at.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'denied';
  // Once refused, `canAskAgain` decides: false means the system shows no more dialogs and only the
  // settings page helps.
  return response.canAskAgain ? 'denied' : 'deniedForever';
};

/** Android: the fused location provider through expo-location. */
export const createLocation = (): LocationPort => ({
  async checkPermission() {
    return permissionOf(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Location.requestForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const permission = await Location.getForegroundPermissionsAsync();
    // Throwing the port's own error lets callers tell a refusal from a failure to find a position.
    if (!permission.granted) throw new LocationPermissionDeniedError();
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async openLocationSettings() {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.LOCATION_SOURCE_SETTINGS);
  },
  openAppSettings: () => Linking.openSettings(),
});
