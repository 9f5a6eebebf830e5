/*
 * Defines the request and reply shapes of the Masrfy calls on top of the shared edfaly gateway
 * models. Only the sign-in request is written out here; the close request is the shared class
 * under a feature name.
 */
import {
  CloseSessionRequestModel,
  GatewayReplyModel,
  SessionContent,
  SignInContent,
  readGatewayReply,
} from '@/features/edfaly';

/** Opens a Masrfy session for the card; the rounded total goes out as text. */
export class MasrfySignInRequestModel {
  constructor(
    readonly identityCard: string,
    readonly amount: number,
  ) {}

  /**
   * An amount of 53 is sent as "53", where the Mobi request sends a bare number.
   */
  toJson(): Record<string, unknown> {
    return { identityCard: this.identityCard, amount: String(this.amount) };
  }
}

export { CloseSessionRequestModel as MasrfyCloseSessionRequestModel };

export class MasrfySignInResponseModel extends GatewayReplyModel<SignInContent> {
  /**
   * The shared reader parses the envelope, and its parts are copied into this class so that
   * callers get the feature's own type.
   */
  static fromJson(body: unknown): MasrfySignInResponseModel {
    const reply = readGatewayReply(body, SignInContent.fromJson);
    return new MasrfySignInResponseModel(reply.content, reply.type, reply.messages, reply.traceId);
  }
}

export class MasrfyCloseSessionResponseModel extends GatewayReplyModel<SessionContent> {
  static fromJson(body: unknown): MasrfyCloseSessionResponseModel {
    const reply = readGatewayReply(body, SessionContent.fromJson);
    return new MasrfyCloseSessionResponseModel(reply.content, reply.type, reply.messages, reply.traceId);
  }
}
