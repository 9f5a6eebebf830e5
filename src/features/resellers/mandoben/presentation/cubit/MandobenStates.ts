/** States of the recharge form and the month overview (each screen has its own holder). */
export abstract class MandobenState {}

/** A fresh holder; emitted again after the name filter changed the shown list. */
export class DashboardInitial extends MandobenState {}

export class DashboardLoading extends MandobenState {}

/** The overview loaded, or an account was found for the contract number. */
export class DashboardLoaded extends MandobenState {}

/** A failure or a refusal to show. */
export class DashboardError extends MandobenState {
  constructor(readonly message: string) {
    super();
  }
}

/** The server accepted the transaction; `message` is its "msg". */
export class TransactionCreated extends MandobenState {
  constructor(readonly message: string) {
    super();
  }
}
