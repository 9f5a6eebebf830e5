import { type JsonMap, ShapeError, asMap, optInt, optString } from '@/core/api/read';

/*
 * The reply and close-session shapes shared by the session gateways (Masrfy,
 * Mobi, Youssr). Each gateway names its own models after these.
 */

/** The result data of a reply; only "value" (the session token) is used. */
export class SessionContent {
  constructor(readonly value: string | null) {}

  static fromJson(json: JsonMap): SessionContent {
    return new SessionContent(optString(json, 'value'));
  }
}

/** The fuller result data of the Masrfy and Youssr sign-in. */
export class SignInContent extends SessionContent {
  constructor(
    readonly validTo: string | null,
    readonly refreshToken: string | null,
    readonly systemIdentity: string | null,
    readonly creds: number | null,
    readonly tag: number | null,
    value: string | null,
  ) {
    super(value);
  }

  static override fromJson(json: JsonMap): SignInContent {
    return new SignInContent(
      optString(json, 'validTo'),
      optString(json, 'refreshToken'),
      optString(json, 'systemIdentity'),
      optInt(json, 'creds'),
      optInt(json, 'tag'),
      optString(json, 'value'),
    );
  }
}

/** What every call of a session gateway answers. */
export class GatewayReplyModel<C extends SessionContent = SessionContent> {
  constructor(
    readonly content: C | null,
    readonly type: number | null,
    readonly messages: string[],
    readonly traceId: string | null,
  ) {}

  /** "type" 1 is the only success. */
  get isSuccess(): boolean {
    return this.type === 1;
  }
}

/** Reads a reply; "messages" must be present, so a reply without it is a failed call. */
export function readGatewayReply<C extends SessionContent>(
  body: unknown,
  readContent: (json: JsonMap) => C,
): GatewayReplyModel<C> {
  const json = asMap(body, 'gateway reply');
  const messages = json.messages;
  if (!Array.isArray(messages) || !messages.every((message) => typeof message === 'string')) {
    throw new ShapeError('"messages" is not a list of texts');
  }
  const content = json.content === undefined || json.content === null ? null : readContent(asMap(json.content, '"content"'));
  return new GatewayReplyModel(content, optInt(json, 'type'), messages, optString(json, 'traceId'));
}

/** The close-session body, the same for the three gateways. */
export class CloseSessionRequestModel {
  readonly transactionId = '0';

  constructor(
    readonly otp: string,
    readonly token: string | null,
    readonly identityCard: string,
    readonly amount: number | null,
    readonly customerAmount: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      otp: this.otp,
      token: this.token,
      identityCard: this.identityCard,
      amount: this.amount,
      customerAmount: this.customerAmount,
      transactionId: this.transactionId,
    };
  }
}
