/**
 * Base of the states that ProfileCubit emits; screens tell them apart with instanceof, and only
 * ProfileError carries data.
 */
export abstract class ProfileState {}

export class ProfileInitial extends ProfileState {}

export class ProfileLoading extends ProfileState {}

export class ProfileLoaded extends ProfileState {}

/** The account form was saved. */
export class ProfileSuccess extends ProfileState {}

export class ProfileError extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
