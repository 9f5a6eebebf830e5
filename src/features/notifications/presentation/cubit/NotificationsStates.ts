/**
 * Marks the stage of a load; the loaded entries stay on the cubit, and only a failure carries
 * data.
 */
export abstract class NotificationsState {}
export class RequestInitial extends NotificationsState {}
export class RequestLoading extends NotificationsState {}
export class RequestLoaded extends NotificationsState {}
export class RequestError extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }
}
