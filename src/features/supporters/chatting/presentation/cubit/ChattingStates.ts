export abstract class ChattingState {}

export class ChattingInitial extends ChattingState {}

/** Loading or sending: the screen shows the loading indicator. */
export class RequestLoading extends ChattingState {}

/** The messages are held. */
export class RequestLoaded extends ChattingState {}

/** Loading or sending failed. */
export class RequestError extends ChattingState {
  constructor(readonly message: string) {
    super();
  }
}

/** A message was sent; the reload that follows ends in `RequestLoaded`. */
export class RequestSent extends ChattingState {}
