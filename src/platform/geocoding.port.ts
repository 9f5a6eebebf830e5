/** The names of one place found at a point; a part the service does not know is null. */
export interface Placemark {
  readonly name: string | null;
  readonly street: string | null;
  readonly subLocality: string | null;
  readonly subAdministrativeArea: string | null;
  readonly postalCode: string | null;
}

export interface GeocodingPort {
  /** The places at a point, nearest first; empty when nothing is known there. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}
