export enum ErrorType {
  missingLocation = 'missingLocation',
  serverError = 'serverError',
  /** A saved login was not opened: the device's unlock was cancelled or not passed. */
  unlockRefused = 'unlockRefused',
}

export abstract class LoginState {}

/** Idle; emitted again to redraw after a toggle or a change of the saved logins. */
export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccessState extends LoginState {}

export class LoginError extends LoginState {
  constructor(
    readonly message: string,
    readonly type: ErrorType,
  ) {
    super();
  }
}

/** The main login belongs to a reseller: the representative step must follow. */
export class ResellerMandoobState extends LoginState {}

export class LoginMandoobError extends LoginState {
  constructor(readonly message: string) {
    super();
  }
}
