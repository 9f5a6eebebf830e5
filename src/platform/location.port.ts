/** A point on the earth in decimal degrees. */
export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The app's access to the device position:
 * - `denied`: not granted yet, asking may still help;
 * - `deniedForever`: refused, only the settings page can change it;
 * - `whileInUse` / `always`: granted;
 * - `unableToDetermine`: the platform cannot tell.
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** The location service refused the position because the app has no permission. */
export class LocationPermissionDeniedError extends Error {
  constructor(message = 'Location permission denied') {
    super(message);
    this.name = 'LocationPermissionDeniedError';
  }
}

export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user; answers the permission that results. */
  requestPermission(): Promise<LocationPermission>;
  /**
   * The current position at the best accuracy the device offers. Rejects with
   * `LocationPermissionDeniedError` when access is refused, with another error
   * when no position can be had.
   */
  getCurrentPosition(): Promise<GeoPoint>;
  /** Whether the device's location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
