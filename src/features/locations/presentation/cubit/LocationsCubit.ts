import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { AppConstants, ProfileKeys } from '@/core/storage/AppConstants';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import { twoDigitSeconds } from '@/core/widgets/WaitingMessage';
import type { GeocodingPort, Placemark } from '@/platform/geocoding.port';
import { type GeoPoint, LocationPermissionDeniedError, type LocationPort } from '@/platform/location.port';
import type { MapController, MapMarker } from '@/platform/map.port';
import type { LocationsRepo } from '../../data/repositories/LocationsRepo';
import { CustomerLocationRequestModel, InstallerManageLocationRequestModel } from '../../data/models/locationModels';
import { FormKey } from '@/core/forms/FormKey';
import { addressOf, coordinateText, storedCoordinate } from './locationRules';
import { type LocationsState, RequestInitial, RequestLoaded, RequestLoading, RequestResponse, ResponseType } from './LocationsStates';

export const LOCATE_FAILED_TEXT = 'لا يمكن تحديد الموقع الجغرافى, الرجاء المحاولة مرة أخري.';
export const LOCATION_SAVED_TEXT = 'تم تحديد موقع المعدة (الأنتينا) بنجاح';
export const CHECK_COORDINATES_TEXT = 'يرجى التأكد من خط الطول و العرض';
export const CHECK_CONTRACT_TEXT = 'يرجى التأكد من رقم العقد';
export const POLL_FAILED_TEXT = 'خطأ فى تحديد موقع الأنتينا';

export const MARKER_ID = 'Velmora';
export const MARKER_ICON = 'assets/icons/map_icon.png';
export const CAMERA_ZOOM = 15;
/** The wait before the verdict is asked for, in seconds. */
export const WAIT_SECONDS = 30;
const TICK_MS = 1000;

/** The answer of "/customers/manageLocation" that refuses the coordinates of a request's customer. */
const COORDINATES_REFUSED = 2;
/** The answer of "/customers/manageUserLocation" for an unknown contract. */
const CONTRACT_UNKNOWN = 0;

export interface LocationsServices {
  location: LocationPort;
  geocoding: GeocodingPort;
  prefs: SharedPrefsHelper;
}

/**
 * Capture of an antenna location on the map: locate the device, let the user
 * choose a point, then submit it as a customer ("1"), for a request's customer
 * ("2"), or as a supporter for any contract with a wait for the verdict ("3").
 */
export class LocationsCubit extends Cubit<LocationsState> {
  pollTimer: ReturnType<typeof setInterval> | undefined;
  /** Remaining seconds of the wait; not reset, so a later submission on the same screen polls at once. */
  countdown = WAIT_SECONDS;
  position: GeoPoint | undefined;
  address: string | undefined;
  mapController: MapController | undefined;
  markers: readonly MapMarker[] = [];
  latitudeText = '0';
  longitudeText = '0';
  pollResponse = '0';
  locationReady = true;
  isWaiting = false;
  mapVisible = true;
  readonly contractFormKey = new FormKey();
  readonly contractController = new TextController();

  /** Counts address look-ups, so that only the latest chosen point's address is kept. */
  private addressRequest = 0;

  constructor(
    readonly repo: LocationsRepo,
    private readonly services: LocationsServices,
  ) {
    super(new RequestInitial());
  }

  /** The seconds text of the wait: two digits, "29" … "00". */
  get waitingSeconds(): string {
    return twoDigitSeconds(Math.trunc(this.countdown) % 60);
  }

  async determinePosition(): Promise<void> {
    this.emit(new RequestLoading());
    const { location } = this.services;
    try {
      let permission = await location.checkPermission();
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission === 'denied' || permission === 'deniedForever') {
          this.locationReady = false;
          this.emit(new RequestResponse('', ResponseType.permissionDenied));
          return;
        }
      }
      if (permission === 'unableToDetermine') {
        this.locationReady = false;
        this.emit(new RequestResponse(LOCATE_FAILED_TEXT, ResponseType.requestError));
        return;
      }
      this.position = await location.getCurrentPosition();
      void this.setMark(this.startPoint(this.position));
      this.emit(new RequestLoaded());
    } catch (error) {
      await this.locatingFailed(error);
    }
  }

  /** The stored location when there is one (a longitude other than 0), else the device's. */
  private startPoint(device: GeoPoint): GeoPoint {
    const stored = new AppConstants(this.services.prefs);
    const longitude = storedCoordinate(stored.longitude);
    return longitude !== 0 ? { latitude: storedCoordinate(stored.latitude), longitude } : device;
  }

  private async locatingFailed(error: unknown): Promise<void> {
    if (error instanceof LocationPermissionDeniedError) {
      this.locationReady = false;
      this.emit(new RequestResponse('', ResponseType.permissionDenied));
      return;
    }
    const servicesOn = await this.services.location.isLocationServiceEnabled().catch(() => true);
    if (!servicesOn) {
      this.locationReady = false;
      this.emit(new RequestResponse('', ResponseType.locationDisabled));
      return;
    }
    this.emit(new RequestResponse(LOCATE_FAILED_TEXT, ResponseType.requestError));
  }

  /**
   * Puts the marker at `point` and looks up its address. Emits nothing itself;
   * the redraw comes with the address. The returned promise settles with it.
   */
  setMark(point: GeoPoint): Promise<void> {
    const marker: MapMarker = {
      id: MARKER_ID,
      title: MARKER_ID,
      position: { latitude: point.latitude, longitude: point.longitude },
      anchor: { x: 0.5, y: 1 },
      icon: MARKER_ICON,
      iconSize: { width: 20, height: 20 },
    };
    this.markers = [...this.markers.filter((shown) => shown.id !== MARKER_ID), marker];
    const lookUp = this.setAddress(point.latitude, point.longitude);
    this.latitudeText = coordinateText(point.latitude);
    this.longitudeText = coordinateText(point.longitude);
    return lookUp;
  }

  async setAddress(latitude: number, longitude: number): Promise<void> {
    const request = ++this.addressRequest;
    let place: Placemark | undefined;
    try {
      [place] = await this.services.geocoding.placemarksFromCoordinates(latitude, longitude);
    } catch (error) {
      console.warn('reverse geocoding', error);
    }
    // Two quick taps: the first point's address must not replace the second's.
    if (request !== this.addressRequest) return;
    // A point without a known address keeps none, rather than the address of the point before.
    this.address = place === undefined ? undefined : addressOf(place);
    this.locationReady = true;
    this.emit(new RequestLoaded());
  }

  /** Keeps the map's controller and shows the chosen point on the new map. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    const marker = this.markers.at(-1);
    if (marker) controller.moveCamera({ target: marker.position, zoom: CAMERA_ZOOM });
  }

  /** The locate button: back to the device position. */
  markDevicePosition(): void {
    if (!this.position) return;
    void this.setMark(this.position);
    this.mapController?.moveCamera({ target: this.position, zoom: CAMERA_ZOOM });
  }

  openLocationSettings(): Promise<void> {
    return this.services.location.openLocationSettings();
  }

  openAppSettings(): Promise<void> {
    return this.services.location.openAppSettings();
  }

  async manageLocation(flg: string, userText: string): Promise<void> {
    this.emit(new RequestLoading());
    const result = await this.repo.manageLocation(
      new CustomerLocationRequestModel(userText, this.latitudeText, this.longitudeText, flg),
    );
    if (!result.ok) {
      this.emit(new RequestResponse(CHECK_COORDINATES_TEXT, ResponseType.requestError));
      return;
    }
    if (flg === '1') {
      const { prefs } = this.services;
      await Promise.all([prefs.put(ProfileKeys.latitude, this.latitudeText), prefs.put(ProfileKeys.longitude, this.longitudeText)]);
      this.emit(new RequestResponse(LOCATION_SAVED_TEXT, ResponseType.locationSaved));
    } else if (flg === '2') {
      this.emit(
        result.value === COORDINATES_REFUSED
          ? new RequestResponse(CHECK_COORDINATES_TEXT, ResponseType.requestError)
          : new RequestResponse(LOCATION_SAVED_TEXT, ResponseType.locationSaved),
      );
    } else {
      // No outcome is defined for other uses; the map comes back instead of a spinner that never ends.
      this.emit(new RequestLoaded());
    }
  }

  async installerManageCustomerLocation(): Promise<void> {
    this.emit(new RequestLoading());
    const contractNo = this.contractController.text;
    const result = await this.repo.installerManageCustomerLocation(
      new InstallerManageLocationRequestModel(
        contractNo,
        new AppConstants(this.services.prefs).name,
        this.latitudeText,
        this.longitudeText,
      ),
    );
    if (!result.ok) {
      this.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
      return;
    }
    if (result.value === CONTRACT_UNKNOWN) {
      this.contractController.clear();
      this.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
      return;
    }
    this.locationReady = false;
    this.mapVisible = false;
    this.isWaiting = true;
    // The screen changes at the first tick.
    this.startTimer(contractNo);
  }

  startTimer(contractNo: string): void {
    this.stopTimer();
    this.pollTimer = setInterval(() => void this.setCountDown(contractNo), TICK_MS);
  }

  async setCountDown(contractNo: string): Promise<void> {
    const remaining = Math.trunc(this.countdown) - 1;
    if (remaining >= 0) {
      this.countdown = remaining;
      this.emit(new RequestInitial());
      return;
    }
    this.stopTimer();
    if (!(await this.requestForCloseResponse(contractNo))) return;
    if (this.pollResponse === '1') {
      this.emit(new RequestResponse(LOCATION_SAVED_TEXT, ResponseType.locationSaved));
      return;
    }
    this.showMapAgain();
    this.emit(new RequestResponse(this.pollResponse, ResponseType.requestError));
  }

  /** Asks once for the verdict; false (with the error reported) when the call failed. */
  async requestForCloseResponse(contractNo: string): Promise<boolean> {
    const result = await this.repo.requestForCloseResponse(contractNo);
    if (!result.ok) {
      this.showMapAgain();
      this.emit(new RequestResponse(POLL_FAILED_TEXT, ResponseType.requestError));
      return false;
    }
    this.pollResponse = result.value.msg ?? 'null';
    return true;
  }

  private showMapAgain(): void {
    this.locationReady = true;
    this.mapVisible = true;
    this.isWaiting = false;
  }

  private stopTimer(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Also stops a running wait: nobody is left to see its outcome. */
  override close(): void {
    this.stopTimer();
    this.contractController.dispose();
    super.close();
  }
}
