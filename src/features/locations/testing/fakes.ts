import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { encodeJson, type JsonBody } from '@/core/api/json';
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import type { GeocodingPort, Placemark } from '@/platform/geocoding.port';
import type { GeoPoint, LocationPermission, LocationPort } from '@/platform/location.port';
import {
  type CustomerLocationRequestModel,
  type InstallerManageLocationRequestModel,
  RequestForCloseResponseModel,
} from '../data/models/locationModels';
import type { LocationsRepo } from '../data/repositories/LocationsRepo';
import { LocationsCubit } from '../presentation/cubit/LocationsCubit';

export const refused = <T>(message = 'هناك خطأ فى تحميل البيانات.'): FailureOr<T> => failureOf(new ServerFailure(message));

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

export class MemoryPrefs implements SharedPrefsHelper {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async put(key: string, value: unknown) {
    this.values.set(key, value);
  }

  get<T>(key: string): T | undefined {
    const value = this.values.get(key);
    return value === null ? undefined : (value as T | undefined);
  }

  async clear(key: string) {
    this.values.delete(key);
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

/** An `ApiConsumer` that records "METHOD path body" (the body as sent) and answers by path; an `Error` answer is thrown. */
export class FakeApi implements ApiConsumer {
  readonly calls: string[] = [];
  private readonly answers = new Map<string, unknown>();

  answer(path: string, answer: unknown): this {
    this.answers.set(path, answer);
    return this;
  }

  get = async (path: string) => this.record('GET', path);
  post = async (path: string, options?: { data?: JsonBody }) => this.record('POST', path, options?.data);
  put = async (path: string, options?: { data?: JsonBody }) => this.record('PUT', path, options?.data);

  private record(method: string, path: string, data?: JsonBody): unknown {
    this.calls.push(`${method} ${path}${data === undefined ? '' : ` ${encodeJson(data)}`}`);
    if (!this.answers.has(path)) throw new Error(`No answer for ${path}`);
    const answer = this.answers.get(path);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
