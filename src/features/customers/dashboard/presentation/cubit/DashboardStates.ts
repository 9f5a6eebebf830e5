export enum ErrorType {
  serverError = 'serverError',
  /** A subscription failed or was refused; the screen also closes the service dialog. */
  serviceError = 'serviceError',
}

export enum SuccessType {
  giftSuccess = 'giftSuccess',
  serviceSubscribed = 'serviceSubscribed',
}

export abstract class DashboardState {}

export class DashboardInitial extends DashboardState {}

export class DashboardLoading extends DashboardState {}

export class DashboardLoaded extends DashboardState {}

export class DashboardError extends DashboardState {
  constructor(
    readonly message: string,
    readonly errorType: ErrorType,
  ) {
    super();
  }
}

export class DashboardSuccess extends DashboardState {
  constructor(
    readonly message: string,
    readonly successType: SuccessType,
  ) {
    super();
  }
}

/** The server reports an account status to show. */
export class AccountStatusState extends DashboardState {
  constructor(
    readonly statusMsg: string,
    readonly statusIcon: string,
  ) {
    super();
  }
}

/** A pending gift is to be offered. */
export class CheckGiftState extends DashboardState {
  constructor(
    readonly giftID: number,
    readonly giftDesc: string,
    readonly giftType: number,
    readonly giftPic: string,
    readonly giftNote: string,
  ) {
    super();
  }
}
