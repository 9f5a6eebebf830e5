export abstract class EmployeesState {}

/** A fresh holder; emitted again after the name filter changed the shown list. */
export class EmployeesInitial extends EmployeesState {}

export class EmployeesLoading extends EmployeesState {}

export class EmployeesLoaded extends EmployeesState {}

export class EmployeesError extends EmployeesState {
  constructor(readonly message: string) {
    super();
  }
}
