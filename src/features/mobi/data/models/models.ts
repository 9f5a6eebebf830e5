import { CloseSessionRequestModel, GatewayReplyModel, SessionContent, readGatewayReply } from '@/features/edfaly';

/** Opens a Mobi Cash session for the card; the rounded total goes out as a JSON number. */
export class MobiInitialRequestModel {
  constructor(
    readonly identityCard: string,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { identityCard: this.identityCard, amount: this.amount };
  }
}

export { CloseSessionRequestModel as MobiCloseSessionRequestModel };

/** The answer of both Mobi calls. */
export class MobiOpenSessionResponseModel extends GatewayReplyModel<SessionContent> {
  static fromJson(body: unknown): MobiOpenSessionResponseModel {
    const reply = readGatewayReply(body, SessionContent.fromJson);
    return new MobiOpenSessionResponseModel(reply.content, reply.type, reply.messages, reply.traceId);
  }
}
