import type { ServicesDataModel } from '../../data/models/ServicesDataModel';

export abstract class ServicesState {}

/** First state; emitted again after a plan was chosen so the plan details redraw. */
export class ServicesInitial extends ServicesState {}

export class ServicesLoading extends ServicesState {}

export class ServicesLoaded extends ServicesState {}

export class ServicesError extends ServicesState {
  constructor(readonly message: string) {
    super();
  }
}

export class ServicesSuccess extends ServicesState {
  constructor(readonly message: string) {
    super();
  }
}

/** An ordinary service was tapped: its dialog is to be shown. */
export class ServiceInfoState extends ServicesState {
  constructor(readonly service: ServicesDataModel) {
    super();
  }
}
