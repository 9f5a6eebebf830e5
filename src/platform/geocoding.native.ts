/*
 * Hands the point to expo-location and renames each address field to the port's, `district`
 * becoming `subLocality` and `subregion` `subAdministrativeArea`. Order is kept, and a failed
 * lookup rejects.
 */
import * as Location from 'expo-location';
import type { GeocodingPort } from './geocoding.port';

/** Android: the platform geocoder through expo-location. */
export const createGeocoding = (): GeocodingPort => ({
  async placemarksFromCoordinates(latitude, longitude) {
    const places = await Location.reverseGeocodeAsync({ latitude, longitude });
    return places.map((place) => ({
      name: place.name,
      street: place.street,
      subLocality: place.district,
      subAdministrativeArea: place.subregion,
      postalCode: place.postalCode,
    }));
  },
});
