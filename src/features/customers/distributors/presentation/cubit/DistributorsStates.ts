export abstract class DistributorsState {}

/** First state; emitted again after a search changed the shown list. */
export class DistributorsInitial extends DistributorsState {}

export class DistributorsLoading extends DistributorsState {}

export class DistributorsLoaded extends DistributorsState {}

export class DistributorsError extends DistributorsState {
  constructor(readonly message: string) {
    super();
  }
}
