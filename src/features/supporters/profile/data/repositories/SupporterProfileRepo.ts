/*
 * Puts the remote source behind calls that answer with a `FailureOr` value, so the cubit branches
 * on `ok` and needs no try/catch.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { SupporterProfileRemoteSource } from '../datasources/SupporterProfileRemoteSource';
import type { ProfileDataModel, ProfileRequestModel } from '../models/profileModels';

export interface SupporterProfileRepo {
  fetchData(userType: string): Promise<FailureOr<ProfileDataModel>>;
  manageProfile(model: ProfileRequestModel): Promise<FailureOr<void>>;
}

export class SupporterProfileImp extends BaseRepo implements SupporterProfileRepo {
  constructor(private readonly remote: SupporterProfileRemoteSource) {
    super();
  }

  fetchData(userType: string) {
    // Passed as a function so that the request and the parsing both run inside the handler; an
    // answer of the wrong shape then becomes a failure too.
    return this.basicErrorHandler(() => this.remote.fetchData(userType));
  }

  manageProfile(model: ProfileRequestModel) {
    return this.basicErrorHandler(() => this.remote.manageProfile(model));
  }
}
