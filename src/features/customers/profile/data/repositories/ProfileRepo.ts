/*
 * Wraps each remote profile call in the shared error handler, so callers get a result with an ok
 * flag to check. The answers themselves pass through unchanged.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { ProfileRemoteSource } from '../datasources/ProfileRemoteSource';
import type { ManageProfileRequestModel, TransactionsDataModel, UserDataModel } from '../models/profileModels';

export interface ProfileRepo {
  fetchUserData(userType: string): Promise<FailureOr<UserDataModel>>;
  manageCustomerProfile(body: ManageProfileRequestModel): Promise<FailureOr<void>>;
  fetchTransactionsData(): Promise<FailureOr<TransactionsDataModel[]>>;
}

export class ProfileImp extends BaseRepo implements ProfileRepo {
  constructor(private readonly remote: ProfileRemoteSource) {
    super();
  }

  fetchUserData(userType: string): Promise<FailureOr<UserDataModel>> {
    // The call is passed as a function so that it starts inside the handler, which can then turn
    // its rejection into a failure.
    return this.basicErrorHandler(() => this.remote.fetchUserData(userType));
  }

  manageCustomerProfile(body: ManageProfileRequestModel): Promise<FailureOr<void>> {
    return this.basicErrorHandler(() => this.remote.manageCustomerProfile(body));
  }

  fetchTransactionsData(): Promise<FailureOr<TransactionsDataModel[]>> {
    return this.basicErrorHandler(() => this.remote.fetchTransactionsData());
  }
}
