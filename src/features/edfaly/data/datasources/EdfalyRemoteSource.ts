/*
 * Sends the steps of an Edfaly payment to the server and checks the type of what comes back. The
 * opening request and the confirmation return the gateway's XML as raw text; closing the payment
 * returns an integer. The steps run in that order, since the later bodies carry the session id
 * from the first. This class keeps nothing between calls, so the caller carries the session along.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ShapeError } from '@/core/api/read';
import type {
  EdfalyClosePaymentRequestModel,
  EdfalyConfirmRequestModel,
  EdfalyInitialRequestModel,
} from '../models/requests';

/**
 * The `new` paths form a second set for the same three steps, with the same bodies and reply
 * types.
 */
export const EdfalyEndpoints = {
  request: '/payments/EdfalyRequest',
  confirm: '/payments/EdfalyConfirm',
  closePayment: '/payments/edfalyPayment',
  newRequest: '/payments/NewEdfalyRequest',
  newConfirm: '/payments/NewEdfalyConfirm',
  newClosePayment: '/payments/NewEdfalyPayment',
} as const;

/** The server relays the gateway's XML, as a JSON string or as a plain text body; both arrive here as text. */
function asText(body: unknown): string {
  // This checks the type alone. An empty string or a refusal passes here and is dealt with when
  // the XML is read.
  if (typeof body !== 'string') throw new ShapeError('The gateway reply is not a text');
  return body;
}

/**
 * There is no conversion: the text "102" is refused like 1.5 or null, while the number 102 passes.
 * What the integer means is left to the caller.
 */
function asInteger(body: unknown): number {
  if (typeof body !== 'number' || !Number.isInteger(body)) throw new ShapeError('The payment reply is not an integer');
  return body;
}

/**
 * A caller should stay within one set, plain or `new`, for a whole payment, as the session id
 * links its steps.
 */
export interface EdfalyRemoteSource {
  edfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<string>;
  edfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<string>;
  edfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<number>;
  newEdfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<string>;
  newEdfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<string>;
  newEdfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<number>;
}

export class EdfalyRemoteSourceImpl implements EdfalyRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async edfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<string> {
    // The reply is awaited before the check, because `asText` needs the body and would refuse a
    // promise. An error from `post` reaches the caller unchanged.
    return asText(await this.api.post(EdfalyEndpoints.request, { data: body }));
  }

  async edfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<string> {
    return asText(await this.api.post(EdfalyEndpoints.confirm, { data: body }));
  }

  async edfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<number> {
    // Closing uses PUT, unlike the two POST steps before it.
    return asInteger(await this.api.put(EdfalyEndpoints.closePayment, { data: body }));
  }

  async newEdfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<string> {
    return asText(await this.api.post(EdfalyEndpoints.newRequest, { data: body }));
  }

  async newEdfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<string> {
    return asText(await this.api.post(EdfalyEndpoints.newConfirm, { data: body }));
  }

  async newEdfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<number> {
    // Shares the integer check with `edfalyClosePayment`, so a malformed reply fails the same way
    // on both paths.
    return asInteger(await this.api.put(EdfalyEndpoints.newClosePayment, { data: body }));
  }
}
