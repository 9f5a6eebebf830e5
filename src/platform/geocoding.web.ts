/*
 * Asks an HTTP service for the address at a point and maps its answer to a list of at most one
 * placemark. The port method builds the query, rejects on an error status and passes the parsed
 * JSON on; the parser takes a body of unknown shape and needs no network.
 */
import { appConfig } from '@/config';
import type { GeocodingPort, Placemark } from './geocoding.port';

type NominatimAddress = Partial<Record<string, string>>;

interface NominatimPlace {
  name?: string;
  display_name?: string;
  address?: NominatimAddress;
  error?: string;
}

/**
 * The order of `keys` is the order of preference: an address with both `city` and `county`, read
 * with county listed first, gives the county. Empty strings count as missing.
 */
const first = (address: NominatimAddress, keys: readonly string[]): string | null => {
  for (const key of keys) {
    const value = address[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
};

/** Reads one answer of a service speaking the Nominatim "reverse" JSON format. */
export function placemarksFromNominatim(body: unknown): Placemark[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return [];
  const place = body as NominatimPlace;
  // An `error` field means no place, even when the HTTP status was a success.
  if (place.error !== undefined) return [];
  // Without a usable address the parts come out null instead of the lookup throwing.
  const address: NominatimAddress = place.address && typeof place.address === 'object' ? place.address : {};
  const name = typeof place.name === 'string' && place.name !== '' ? place.name : first(address, ['house_number', 'amenity', 'building']);
  return [
    {
      name,
      street: first(address, ['road', 'pedestrian', 'footway']),
      subLocality: first(address, ['suburb', 'neighbourhood', 'quarter', 'city_district']),
      subAdministrativeArea: first(address, ['county', 'state_district', 'city', 'town']),
      postalCode: first(address, ['postcode']),
    },
  ];
}

/** The web: the reverse-geocoding service at `appConfig.reverseGeocodeUrl`. */
export const createGeocoding = (
  serviceUrl: string = appConfig.reverseGeocodeUrl,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): GeocodingPort => ({
  async placemarksFromCoordinates(latitude, longitude) {
    // `URL` without a base needs an absolute address; a relative one throws here and rejects the
    // call. Other parameters already in the address are kept.
    const url = new URL(serviceUrl);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    url.searchParams.set('accept-language', 'ar');
    const response = await fetchImpl(url.toString(), { headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`Reverse geocoding answered ${response.status}`);
    return placemarksFromNominatim(await response.json());
  },
});
