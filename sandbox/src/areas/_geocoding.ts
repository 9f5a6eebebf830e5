/**
 * A stand-in for a Nominatim reverse-geocoding service: every point gets
 * made-up Arabic place names that stay the same within a cell of about a
 * kilometre, in the Nominatim "jsonv2" answer format.
 */

const ROADS = ['شارع فلسطين', 'شارع الربيعي', 'شارع السعدون', 'شارع الكفاح', 'شارع الجمهورية', 'شارع النضال'];
const SUBURBS = ['الكرادة', 'المنصور', 'زيونة', 'الأعظمية', 'الكاظمية', 'اليرموك'];
const COUNTIES = ['قضاء الرصافة', 'قضاء الكرخ', 'قضاء الأعظمية'];
const CITIES = ['بغداد', 'بنغازي', 'البصرة'];

const pick = <T>(list: readonly T[], seed: number): T => list[Math.abs(seed) % list.length]!;

export interface NominatimReverse {
  place_id: number;
  lat: string;
  lon: string;
  name: string;
  display_name: string;
  address: Record<string, string>;
}

/** Reads a coordinate of the query; undefined when missing, not a number or out of range. */
export function coordinateParam(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value.trim())) return undefined;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : undefined;
}

export function reverseGeocode(latitude: number, longitude: number): NominatimReverse {
  const cellLat = Math.floor(latitude * 100);
  const cellLon = Math.floor(longitude * 100);
  const seed = cellLat * 31 + cellLon * 17;
  const road = pick(ROADS, seed);
  const suburb = pick(SUBURBS, Math.floor(seed / 7));
  const county = pick(COUNTIES, Math.floor(seed / 11));
  const city = pick(CITIES, Math.floor(seed / 13));
  const houseNumber = String((Math.abs(seed) % 90) + 10);
  const postcode = String(10000 + (Math.abs(seed * 7) % 90000));
  const name = `عمارة ${houseNumber}`;
  return {
    place_id: Math.abs(seed),
    lat: String(latitude),
    lon: String(longitude),
    name,
    display_name: [name, road, suburb, county, city, postcode, 'العراق'].join(', '),
    address: { house_number: houseNumber, road, suburb, county, city, postcode, country: 'العراق', country_code: 'iq' },
  };
}
