/*
 * Turns the two profile operations into HTTP calls: a GET whose answer is parsed into a model, and
 * a PUT carrying the form's fields. Nothing is caught here, so a failed request or unreadable
 * answer rejects the promise and is left to the repository.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import { ProfileDataModel, type ProfileRequestModel } from '../models/profileModels';

export const SupporterProfileEndpoints = {
  userInfo: '/customers/userInfo/',
  manage: '/customers/manageCustomerData',
} as const;

export interface SupporterProfileRemoteSource {
  /** `userType` is the stored role, "2" for a supporter. */
  fetchData(userType: string): Promise<ProfileDataModel>;
  manageProfile(model: ProfileRequestModel): Promise<void>;
}

export class SupporterProfileRemoteSourceImpl implements SupporterProfileRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchData(userType: string): Promise<ProfileDataModel> {
    // With "2" the path becomes "/customers/userInfo/2".
    return ProfileDataModel.fromJson(await this.api.get(joinPath(SupporterProfileEndpoints.userInfo, userType)));
  }

  async manageProfile(model: ProfileRequestModel): Promise<void> {
    await this.api.put(SupporterProfileEndpoints.manage, { data: model });
  }
}
