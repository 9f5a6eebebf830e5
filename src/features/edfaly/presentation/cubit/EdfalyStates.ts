export abstract class EdfalyState {}

/** First state; also emitted on every change of the code to redraw the page. */
export class EdfalyInitial extends EdfalyState {}

/** A server call is in flight: the page is replaced by the progress display. */
export class EdfalyLoading extends EdfalyState {}

/** A message for the snack bar; kind "1" information, "2" error. The page keeps its forms. */
export class InitiateRequestStatus extends EdfalyState {
  constructor(
    readonly message: string,
    readonly kind: string,
  ) {
    super();
  }
}

/** The balance was topped up: the page closes and shows the message. */
export class PaymentSuccess extends EdfalyState {
  constructor(readonly message: string) {
    super();
  }
}
