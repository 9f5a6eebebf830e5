/*
 * Posts the two Youssr payment requests, sign-in and session closing, through the shared
 * ApiConsumer and turns each raw reply into its response model. Nothing is caught here: a failed
 * post or a reply that cannot be parsed rejects the returned promise, and the caller has to deal
 * with it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import {
  type YoussrCloseSessionRequestModel,
  YoussrCloseSessionResponseModel,
  type YoussrSignInRequestModel,
  YoussrSignInResponseModel,
} from '../models/models';

export const YoussrEndpoints = {
  signIn: '/payments/YosrPaySignIn',
  closeSession: '/payments/YosrCloseSession',
} as const;

export interface YoussrRemoteSource {
  youssrInitialRequest(body: YoussrSignInRequestModel): Promise<YoussrSignInResponseModel>;
  youssrPayRequest(body: YoussrCloseSessionRequestModel): Promise<YoussrCloseSessionResponseModel>;
}

export class YoussrRemoteSourceImpl implements YoussrRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async youssrInitialRequest(body: YoussrSignInRequestModel): Promise<YoussrSignInResponseModel> {
    // The model instance itself goes out as data; toJson is not called here.
    return YoussrSignInResponseModel.fromJson(await this.api.post(YoussrEndpoints.signIn, { data: body }));
  }

  async youssrPayRequest(body: YoussrCloseSessionRequestModel): Promise<YoussrCloseSessionResponseModel> {
    return YoussrCloseSessionResponseModel.fromJson(await this.api.post(YoussrEndpoints.closeSession, { data: body }));
  }
}
