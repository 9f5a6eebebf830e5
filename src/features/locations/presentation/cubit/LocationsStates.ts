export enum ResponseType {
  locationDisabled = 'locationDisabled',
  locationSaved = 'locationSaved',
  permissionDenied = 'permissionDenied',
  requestError = 'requestError',
}

export abstract class LocationsState {}

/** The start; also every tick of the wait. */
export class RequestInitial extends LocationsState {}

/** Locating or sending: the screen shows the loading indicator. */
export class RequestLoading extends LocationsState {}

/** A position (and later its address) is ready. */
export class RequestLoaded extends LocationsState {}

/** An outcome for the screen to report. */
export class RequestResponse extends LocationsState {
  constructor(
    readonly message: string,
    readonly type: ResponseType,
  ) {
    super();
  }
}
