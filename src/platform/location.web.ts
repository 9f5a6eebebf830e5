/*
 * Answers the location port from the browser's geolocation and permissions APIs. Position reads
 * and permission requests share one promise wrapper, which turns a refusal into the port's own
 * error, and the request derives its answer from that error. Checking only queries the stored
 * state, so it shows no prompt.
 */
import { type GeoPoint, type LocationPermission, LocationPermissionDeniedError, type LocationPort } from './location.port';

/**
 * Looked up on each call, and undefined where there is no `navigator`, such as outside a browser.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

const POSITION_TIMEOUT_MS = 20_000;

function readPosition(): Promise<GeoPoint> {
  const service = geolocation();
  if (!service) return Promise.reject(new Error('This browser offers no geolocation'));
  // `maximumAge: 0` rules out a cached position, so each call waits for a new one, and gives up
  // with a plain error at the time-out.
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(error.code === error.PERMISSION_DENIED ? new LocationPermissionDeniedError(error.message) : new Error(error.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
    );
  });
}

/**
 * The browser's geolocation. A page cannot open the browser's settings, and
 * the only way to ask for the permission is to ask for a position.
 */
export const createLocation = (): LocationPort => ({
  async checkPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'unableToDetermine';
    // Without a way to query the state, `denied` keeps asking possible, where `deniedForever`
    // would send the user to settings.
    if (typeof navigator.permissions?.query !== 'function') return 'denied';
    // The query may reject in a browser that does not support this permission name; that also
    // reads as still askable.
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'whileInUse';
      // What remains here is `prompt`, which the port calls `denied`: not granted yet.
      return state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    if (!geolocation()) return 'unableToDetermine';
    try {
      await readPosition();
      return 'whileInUse';
    } catch (error) {
      // Any other failure leaves the answer to the position request that follows.
      return error instanceof LocationPermissionDeniedError ? 'deniedForever' : 'whileInUse';
    }
  },
  getCurrentPosition: readPosition,
  isLocationServiceEnabled: async () => geolocation() !== undefined,
  openLocationSettings: async () => undefined,
  openAppSettings: async () => undefined,
});
