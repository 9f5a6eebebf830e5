/** The outcome carried by `RequestResponse`. `uploadingFiles` is never emitted; screens only test for it. */
export enum ResponseType {
  activationCompleted = 'activationCompleted',
  callCompleted = 'callCompleted',
  requestError = 'requestError',
  responseSent = 'responseSent',
  uploadingFiles = 'uploadingFiles',
}

export abstract class SupporterRequestsState {}

/** The start; also every local change of held data (filter, search, photos, flags, countdown tick). */
export class RequestInitial extends SupporterRequestsState {}

/** A server call is under way: screens show the loading indicator instead of their content. */
export class RequestLoading extends SupporterRequestsState {}

/** The held data are ready. */
export class RequestLoaded extends SupporterRequestsState {}

/** The outcome of an action, shown as a message. */
export class RequestResponse extends SupporterRequestsState {
  constructor(
    readonly message: string,
    readonly type: ResponseType,
  ) {
    super();
  }
}

/** A new contract was verified: the request for close opens for that account. */
export class ActivationSuccess extends SupporterRequestsState {
  constructor(
    /** The new account's user number, in decimal. */
    readonly userId: string,
    /** Its full name; empty when the server sent none. */
    readonly customerName: string,
  ) {
    super();
  }
}
