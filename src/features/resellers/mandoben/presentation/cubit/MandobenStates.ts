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

/**
 * The transaction got no verdict (the answer was lost): it may have been made.
 * The form keeps its values; the overviews that show it have been asked to reload.
 */
export class TransactionOutcomeUnknown extends MandobenState {
  constructor(readonly message: string) {
    super();
  }
}

/** The same amount went to the same contract a few minutes ago: nothing is sent until the user confirms. */
export class SimilarTransactionAsked extends MandobenState {
  constructor(readonly question: string) {
    super();
  }
}
