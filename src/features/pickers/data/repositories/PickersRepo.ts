/*
 * Wraps the photo upload so that callers get a success or failure value to inspect, where the
 * remote source would throw.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { PickersRemoteSource } from '../datasources/PickersRemoteSource';
import type { UploadRequestModel } from '../models/UploadRequestModel';

export interface PickersRepo {
  manageProfilePhoto(body: UploadRequestModel): Promise<FailureOr<string>>;
}

export class PickersImp extends BaseRepo implements PickersRepo {
  constructor(private readonly remote: PickersRemoteSource) {
    super();
  }

  manageProfilePhoto(body: UploadRequestModel): Promise<FailureOr<string>> {
    // The request is passed as a function, so it starts inside the handler and its rejection is
    // dealt with there.
    return this.basicErrorHandler(() => this.remote.manageProfilePhoto(body));
  }
}
