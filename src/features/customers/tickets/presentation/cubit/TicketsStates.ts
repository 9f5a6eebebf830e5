export enum CreationType {
  success = 'success',
  failed = 'failed',
}

export abstract class TicketsState {}

/** A fresh holder; emitted again after a local filter changed the shown list. */
export class TicketsInitial extends TicketsState {}

export class TicketsLoading extends TicketsState {}

export class TicketsLoaded extends TicketsState {}

export class TicketsError extends TicketsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The outcome of creating a ticket or sending a reply. */
export class TicketCreationState extends TicketsState {
  constructor(
    readonly message: string,
    readonly creationType: CreationType,
  ) {
    super();
  }
}
