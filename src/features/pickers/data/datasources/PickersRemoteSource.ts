/*
 * Sends the profile photo with a PUT request and hands back the address from the reply, once that
 * reply has proved to be text.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ShapeError } from '@/core/api/read';
import type { UploadRequestModel } from '../models/UploadRequestModel';

export const PickersEndpoints = {
  manageProfile: '/customers/manageProfile',
} as const;

export interface PickersRemoteSource {
  /** Stores the profile photo; answers the address of the stored picture. */
  manageProfilePhoto(body: UploadRequestModel): Promise<string>;
}

export class PickersRemoteSourceImpl implements PickersRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async manageProfilePhoto(body: UploadRequestModel): Promise<string> {
    const address = await this.api.put(PickersEndpoints.manageProfile, { data: body });
    // Without this check a reply such as { photo: 'x' } would travel on as the address and end up
    // in the stored preferences.
    if (typeof address !== 'string') throw new ShapeError('the photo address is not a text');
    return address;
  }
}
