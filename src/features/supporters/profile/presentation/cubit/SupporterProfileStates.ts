export abstract class SupporterProfileState {}

export class ProfileInitial extends SupporterProfileState {}

/** Loading or saving: the screen shows the loading indicator. */
export class ProfileLoading extends SupporterProfileState {}

/** The form holds the account data. */
export class ProfileLoaded extends SupporterProfileState {}

export class ProfileError extends SupporterProfileState {
  constructor(readonly message: string) {
    super();
  }
}

/** The changes were saved. */
export class ProfileSuccess extends SupporterProfileState {}
