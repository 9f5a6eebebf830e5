/*
 * Sends the two Masrfy payment calls through the API consumer and turns each raw reply into its
 * typed response model. Errors are not caught here; they reject the promise and reach the caller.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import {
  type MasrfyCloseSessionRequestModel,
  MasrfyCloseSessionResponseModel,
  type MasrfySignInRequestModel,
  MasrfySignInResponseModel,
} from '../models/models';

/**
 * Paths only; the API consumer they are passed to makes the request.
 */
export const MasrfyEndpoints = {
  signIn: '/payments/MasrfyPaySignIn',
  closeSession: '/payments/MasrfyCloseSession',
} as const;

export interface MasrfyRemoteSource {
  masrfyInitialRequest(body: MasrfySignInRequestModel): Promise<MasrfySignInResponseModel>;
  masrfyPayRequest(body: MasrfyCloseSessionRequestModel): Promise<MasrfyCloseSessionResponseModel>;
}

export class MasrfyRemoteSourceImpl implements MasrfyRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  /**
   * The request model is passed as it is and supplies its wire form through toJson. The reply is
   * awaited first, so fromJson never sees a pending promise.
   */
  async masrfyInitialRequest(body: MasrfySignInRequestModel): Promise<MasrfySignInResponseModel> {
    return MasrfySignInResponseModel.fromJson(await this.api.post(MasrfyEndpoints.signIn, { data: body }));
  }

  async masrfyPayRequest(body: MasrfyCloseSessionRequestModel): Promise<MasrfyCloseSessionResponseModel> {
    return MasrfyCloseSessionResponseModel.fromJson(await this.api.post(MasrfyEndpoints.closeSession, { data: body }));
  }
}
