import { encodeJson } from '@/core/api/json';
import { type FailureOr, valueOf } from '@/core/errors/failure';
import { MemoryPrefs } from '@/testing';
import type { GeocodingPort, Placemark } from '@/platform/geocoding.port';
import type { GeoPoint, LocationPermission, LocationPort } from '@/platform/location.port';
import {
  type CustomerLocationRequestModel,
  type InstallerManageLocationRequestModel,
  RequestForCloseResponseModel,
} from '../data/models/locationModels';
import type { LocationsRepo } from '../data/repositories/LocationsRepo';
import { LocationsCubit } from '../presentation/cubit/LocationsCubit';

export { refused } from '@/testing';

/** Records the bodies it is sent (as they go on the wire) and answers from its fields. */
export class FakeLocationsRepo implements LocationsRepo {
  manageResult: FailureOr<number> = valueOf(1);
  installerResult: FailureOr<number> = valueOf(1);
  pollResults: FailureOr<RequestForCloseResponseModel>[] = [valueOf(new RequestForCloseResponseModel('1'))];
  readonly bodies: string[] = [];
  readonly polls: string[] = [];

  async manageLocation(model: CustomerLocationRequestModel) {
    this.bodies.push(encodeJson(model));
    return this.manageResult;
  }

  async installerManageCustomerLocation(model: InstallerManageLocationRequestModel) {
    this.bodies.push(encodeJson(model));
    return this.installerResult;
  }

  async requestForCloseResponse(contractNo: string) {
    this.polls.push(contractNo);
    return this.pollResults.length > 1 ? this.pollResults.shift()! : this.pollResults[0];
  }
}

export const DEVICE: GeoPoint = { latitude: 32.0853, longitude: 20.0672 };

/** A device whose answers the test sets; counts what the screen opened. */
export class FakeLocation implements LocationPort {
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission = 'whileInUse';
  position: GeoPoint | Error = DEVICE;
  servicesOn = true;
  readonly opened: string[] = [];

  async checkPermission() {
    return this.permission;
  }

  async requestPermission() {
    this.opened.push('permission request');
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  async getCurrentPosition() {
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async isLocationServiceEnabled() {
    return this.servicesOn;
  }

  async openLocationSettings() {
    this.opened.push('location settings');
  }

  async openAppSettings() {
    this.opened.push('app settings');
  }
}

export const place = (name: string): Placemark => ({
  name,
  street: 'شارع فلسطين',
  subLocality: 'الكرادة',
  subAdministrativeArea: 'بغداد',
  postalCode: '10071',
});

/** Answers every point with one place named after it; a test may hold answers back and release them in any order. */
export class FakeGeocoding implements GeocodingPort {
  hold = false;
  fail = false;
  private readonly waiting: Array<() => void> = [];

  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.fail) return Promise.reject(new Error('no geocoder'));
    const answer = [place(`${latitude},${longitude}`)];
    if (!this.hold) return Promise.resolve(answer);
    return new Promise((resolve) => this.waiting.push(() => resolve(answer)));
  }

  /** Lets the held look-up number `index` (in the order asked) answer. */
  release(index: number): void {
    this.waiting[index]?.();
  }
}

/** A holder over fakes; stored coordinates as the login leaves them. */
export function makeLocations(stored: { latitude?: string; longitude?: string; name?: string } = {}) {
  const repo = new FakeLocationsRepo();
  const location = new FakeLocation();
  const geocoding = new FakeGeocoding();
  const prefs = new MemoryPrefs({ latitude: '0', longitude: '0', name: 'حسين جبار', ...stored });
  const cubit = new LocationsCubit(repo, { location, geocoding, prefs });
  return { cubit, repo, location, geocoding, prefs };
}
