/*
 * Stands between the cubit and the remote source, running each request through BaseRepo's
 * basicErrorHandler so that the cubit receives a FailureOr value. Bodies and successful replies
 * are passed on without being changed here.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { YoussrRemoteSource } from '../datasources/YoussrRemoteSource';
import type {
  YoussrCloseSessionRequestModel,
  YoussrCloseSessionResponseModel,
  YoussrSignInRequestModel,
  YoussrSignInResponseModel,
} from '../models/models';

export interface YoussrRepo {
  youssrInitialRequest(body: YoussrSignInRequestModel): Promise<FailureOr<YoussrSignInResponseModel>>;
  youssrPayRequest(body: YoussrCloseSessionRequestModel): Promise<FailureOr<YoussrCloseSessionResponseModel>>;
}

export class YoussrImp extends BaseRepo implements YoussrRepo {
  constructor(private readonly remote: YoussrRemoteSource) {
    super();
  }

  youssrInitialRequest(body: YoussrSignInRequestModel): Promise<FailureOr<YoussrSignInResponseModel>> {
    // The request is handed over as a function, not as a promise already running, so it starts
    // inside the handler.
    return this.basicErrorHandler(() => this.remote.youssrInitialRequest(body));
  }

  youssrPayRequest(body: YoussrCloseSessionRequestModel): Promise<FailureOr<YoussrCloseSessionResponseModel>> {
    return this.basicErrorHandler(() => this.remote.youssrPayRequest(body));
  }
}
