import type { SessionGatewayStates } from '@/features/edfaly';

export abstract class MobiState {}

/** First state; also emitted on every change of the code to redraw the page. */
export class MobiInitial extends MobiState {}

/** A server call is in flight: the page is replaced by the progress display. */
export class MobiLoading extends MobiState {}

/** A message for the snack bar; kind "1" information, "2" error. */
export class InitiateRequestStatus extends MobiState {
  constructor(
    readonly message: string,
    readonly kind: string,
  ) {
    super();
  }
}

/** The balance was topped up: the page closes and shows the message. */
export class PaymentSuccess extends MobiState {
  constructor(readonly message: string) {
    super();
  }
}

export const mobiStates: SessionGatewayStates<MobiState> = {
  initial: () => new MobiInitial(),
  loading: () => new MobiLoading(),
  status: (message, kind) => new InitiateRequestStatus(message, kind),
  success: (message) => new PaymentSuccess(message),
};
