/*
 * Sends the three profile requests through the API consumer and turns the answers into models.
 * Nothing is caught here, so a failed request or an unreadable answer rejects to the caller.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import { asMapList } from '@/core/api/read';
import { type ManageProfileRequestModel, TransactionsDataModel, UserDataModel } from '../models/profileModels';

export const ProfileEndpoints = {
  userInfo: '/customers/userInfo/',
  manageCustomerData: '/customers/manageCustomerData',
  transactions: '/payments/TransactionsList',
} as const;

export interface ProfileRemoteSource {
  /** `userType` is the stored role ("1" for a customer). */
  fetchUserData(userType: string): Promise<UserDataModel>;
  manageCustomerProfile(body: ManageProfileRequestModel): Promise<void>;
  fetchTransactionsData(): Promise<TransactionsDataModel[]>;
}

export class ProfileRemoteSourceImpl implements ProfileRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchUserData(userType: string): Promise<UserDataModel> {
    // The role becomes the last path segment: "1" gives "/customers/userInfo/1".
    return UserDataModel.fromJson(await this.api.get(joinPath(ProfileEndpoints.userInfo, userType)));
  }

  async manageCustomerProfile(body: ManageProfileRequestModel): Promise<void> {
    await this.api.put(ProfileEndpoints.manageCustomerData, { data: body });
  }

  async fetchTransactionsData(): Promise<TransactionsDataModel[]> {
    // An answer that is not a list is an error, not an empty result. The bare fromJson can be
    // passed to map because it does not use "this".
    return asMapList(await this.api.get(ProfileEndpoints.transactions), 'transactions').map(TransactionsDataModel.fromJson);
  }
}
