/** States of the reseller's home; distinct from the customer dashboard's classes of the same names. */
export abstract class DashboardState {}

export class DashboardInitial extends DashboardState {}

export class DashboardLoading extends DashboardState {}

export class DashboardLoaded extends DashboardState {}

export class DashboardError extends DashboardState {
  constructor(readonly message: string) {
    super();
  }
}
