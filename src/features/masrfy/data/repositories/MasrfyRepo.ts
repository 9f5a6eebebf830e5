/*
 * Puts the Masrfy remote calls behind a result type, so the cubit receives either a value or a
 * failure. Both methods pass their request on unchanged and leave error handling to the base
 * class.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { MasrfyRemoteSource } from '../datasources/MasrfyRemoteSource';
import type {
  MasrfyCloseSessionRequestModel,
  MasrfyCloseSessionResponseModel,
  MasrfySignInRequestModel,
  MasrfySignInResponseModel,
} from '../models/models';

/**
 * The cubit depends on this interface, which lets another implementation stand in.
 */
export interface MasrfyRepo {
  masrfyInitialRequest(body: MasrfySignInRequestModel): Promise<FailureOr<MasrfySignInResponseModel>>;
  masrfyPayRequest(body: MasrfyCloseSessionRequestModel): Promise<FailureOr<MasrfyCloseSessionResponseModel>>;
}

export class MasrfyImp extends BaseRepo implements MasrfyRepo {
  constructor(private readonly remote: MasrfyRemoteSource) {
    super();
  }

  /**
   * The call is passed as a function, not as a started promise, so it begins inside the handler
   * and even a synchronous throw happens there.
   */
  masrfyInitialRequest(body: MasrfySignInRequestModel): Promise<FailureOr<MasrfySignInResponseModel>> {
    return this.basicErrorHandler(() => this.remote.masrfyInitialRequest(body));
  }

  masrfyPayRequest(body: MasrfyCloseSessionRequestModel): Promise<FailureOr<MasrfyCloseSessionResponseModel>> {
    return this.basicErrorHandler(() => this.remote.masrfyPayRequest(body));
  }
}
