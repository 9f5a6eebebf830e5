export abstract class ResellerReportsState {}

/** A fresh holder; emitted again after the contract filter changed the shown list. */
export class RequestInitial extends ResellerReportsState {}

export class RequestLoading extends ResellerReportsState {}

export class RequestLoaded extends ResellerReportsState {}

export class RequestError extends ResellerReportsState {
  constructor(readonly message: string) {
    super();
  }
}
