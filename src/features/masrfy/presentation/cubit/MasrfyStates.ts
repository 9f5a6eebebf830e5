import type { SessionGatewayStates } from '@/features/edfaly';

export abstract class MasrfyState {}

/** First state; also emitted on every change of the code to redraw the page. */
export class MasrfyInitial extends MasrfyState {}

/** A server call is in flight: the page is replaced by the progress display. */
export class MasrfyLoading extends MasrfyState {}

/** A message for the snack bar; kind "1" information, "2" error. */
export class InitiateRequestStatus extends MasrfyState {
  constructor(
    readonly message: string,
    readonly kind: string,
  ) {
    super();
  }
}

/** The balance was topped up: the page closes and shows the message. */
export class PaymentSuccess extends MasrfyState {
  constructor(readonly message: string) {
    super();
  }
}

export const masrfyStates: SessionGatewayStates<MasrfyState> = {
  initial: () => new MasrfyInitial(),
  loading: () => new MasrfyLoading(),
  status: (message, kind) => new InitiateRequestStatus(message, kind),
  success: (message) => new PaymentSuccess(message),
};
