import type { SessionGatewayStates } from '@/features/edfaly';

export abstract class YoussrState {}

/** First state; also emitted on every change of the code to redraw the page. */
export class YoussrInitial extends YoussrState {}

/** A server call is in flight: the page is replaced by the progress display. */
export class YoussrLoading extends YoussrState {}

/** A message for the snack bar; kind "1" information, "2" error. */
export class InitiateRequestStatus extends YoussrState {
  constructor(
    readonly message: string,
    readonly kind: string,
  ) {
    super();
  }
}

/** The balance was topped up: the page closes and shows the message. */
export class PaymentSuccess extends YoussrState {
  constructor(readonly message: string) {
    super();
  }
}

export const youssrStates: SessionGatewayStates<YoussrState> = {
  initial: () => new YoussrInitial(),
  loading: () => new YoussrLoading(),
  status: (message, kind) => new InitiateRequestStatus(message, kind),
  success: (message) => new PaymentSuccess(message),
};
