/*
 * Builds Youssr's request and response models on the gateway types of the edfaly feature, reusing
 * its session-closing request unchanged under a Youssr name.
 */
import {
  CloseSessionRequestModel,
  GatewayReplyModel,
  SessionContent,
  SignInContent,
  readGatewayReply,
} from '@/features/edfaly';

/** Opens a Youssr session for the card; the rounded total goes out as text. */
export class YoussrSignInRequestModel {
  constructor(
    readonly identityCard: string,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    // No rounding happens here: 150 goes out as "150", but 10.5 would go out as "10.5".
    return { identityCard: this.identityCard, amount: String(this.amount) };
  }
}

export { CloseSessionRequestModel as YoussrCloseSessionRequestModel };

export class YoussrSignInResponseModel extends GatewayReplyModel<SignInContent> {
  static fromJson(body: unknown): YoussrSignInResponseModel {
    // The content parser is passed as a bare function, so it must not depend on this. The parsed
    // parts then go into a new instance of this class.
    const reply = readGatewayReply(body, SignInContent.fromJson);
    return new YoussrSignInResponseModel(reply.content, reply.type, reply.messages, reply.traceId);
  }
}

export class YoussrCloseSessionResponseModel extends GatewayReplyModel<SessionContent> {
  static fromJson(body: unknown): YoussrCloseSessionResponseModel {
    const reply = readGatewayReply(body, SessionContent.fromJson);
    return new YoussrCloseSessionResponseModel(reply.content, reply.type, reply.messages, reply.traceId);
  }
}
