/*
 * Sends the Mobi sign-in and close calls through the API consumer and parses both replies with the
 * same response model. A failed request or parse rejects the promise, because nothing is caught
 * here.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import {
  type MobiCloseSessionRequestModel,
  type MobiInitialRequestModel,
  MobiOpenSessionResponseModel,
} from '../models/models';

/**
 * Kept as constants so each path is written once for the implementation.
 */
export const MobiEndpoints = {
  signIn: '/payments/MobiSignIn',
  closeSession: '/payments/MobiCloseSession',
} as const;

export interface MobiRemoteSource {
  mobiOpenSessionRequest(body: MobiInitialRequestModel): Promise<MobiOpenSessionResponseModel>;
  mobiCloseSessionRequest(body: MobiCloseSessionRequestModel): Promise<MobiOpenSessionResponseModel>;
}

export class MobiRemoteSourceImpl implements MobiRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async mobiOpenSessionRequest(body: MobiInitialRequestModel): Promise<MobiOpenSessionResponseModel> {
    return MobiOpenSessionResponseModel.fromJson(await this.api.post(MobiEndpoints.signIn, { data: body }));
  }

  /**
   * Although this closes the session, its reply is read as the same type as the opening one, so
   * both share one parser.
   */
  async mobiCloseSessionRequest(body: MobiCloseSessionRequestModel): Promise<MobiOpenSessionResponseModel> {
    return MobiOpenSessionResponseModel.fromJson(await this.api.post(MobiEndpoints.closeSession, { data: body }));
  }
}
