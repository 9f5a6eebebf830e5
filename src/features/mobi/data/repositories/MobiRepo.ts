/*
 * Wraps the Mobi remote calls so that callers receive a value or a failure as the result. The
 * request passes through untouched, and both methods rely on the base class for error handling.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { MobiRemoteSource } from '../datasources/MobiRemoteSource';
import type { MobiCloseSessionRequestModel, MobiInitialRequestModel, MobiOpenSessionResponseModel } from '../models/models';

/**
 * This is the contract the cubit sees; it knows nothing of the remote source.
 */
export interface MobiRepo {
  mobiOpenSessionRequest(body: MobiInitialRequestModel): Promise<FailureOr<MobiOpenSessionResponseModel>>;
  mobiCloseSessionRequest(body: MobiCloseSessionRequestModel): Promise<FailureOr<MobiOpenSessionResponseModel>>;
}

export class MobiImp extends BaseRepo implements MobiRepo {
  constructor(private readonly remote: MobiRemoteSource) {
    super();
  }

  /**
   * The arrow function delays the request until the handler runs it, which keeps the whole call
   * under its control.
   */
  mobiOpenSessionRequest(body: MobiInitialRequestModel): Promise<FailureOr<MobiOpenSessionResponseModel>> {
    return this.basicErrorHandler(() => this.remote.mobiOpenSessionRequest(body));
  }

  mobiCloseSessionRequest(body: MobiCloseSessionRequestModel): Promise<FailureOr<MobiOpenSessionResponseModel>> {
    return this.basicErrorHandler(() => this.remote.mobiCloseSessionRequest(body));
  }
}
