export abstract class PickersState {}

export class PickersInitial extends PickersState {}

export class PickersLoading extends PickersState {}

export class PickerSuccess extends PickersState {}

export class PickersError extends PickersState {
  constructor(readonly message: string) {
    super();
  }
}

/** The platform refused access to the camera or the pictures. */
export class PermissionDenied extends PickersState {}
