/*
 * Stands between the cubit and the remote source and turns the outcome of each server call into a
 * `FailureOr` value, so callers test `ok` instead of catching errors. Every method hands its body
 * unchanged to the remote method of the same name, inside the inherited error handler. It keeps no
 * state of its own, so the order of session, confirmation and close payment is up to the caller.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { EdfalyRemoteSource } from '../datasources/EdfalyRemoteSource';
import type {
  EdfalyClosePaymentRequestModel,
  EdfalyConfirmRequestModel,
  EdfalyInitialRequestModel,
} from '../models/requests';

export interface EdfalyRepo {
  edfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<FailureOr<string>>;
  edfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<FailureOr<string>>;
  /**
   * The number is the server's integer reply; the cubit looks only at `ok`, so 0 counts as success
   * just like 1.
   */
  edfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<FailureOr<number>>;
  /**
   * The new flow takes the same bodies and yields the same result types, which lets the cubit run
   * both flows through one code path.
   */
  newEdfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<FailureOr<string>>;
  newEdfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<FailureOr<string>>;
  newEdfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<FailureOr<number>>;
}

export class EdfalyImp extends BaseRepo implements EdfalyRepo {
  constructor(private readonly remote: EdfalyRemoteSource) {
    super();
  }

  edfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<FailureOr<string>> {
    // The call is passed as a function rather than a started promise, so that it begins inside the
    // handler; an error thrown while starting it would otherwise escape.
    return this.basicErrorHandler(() => this.remote.edfalyInitialRequest(body));
  }

  edfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<FailureOr<string>> {
    return this.basicErrorHandler(() => this.remote.edfalyConfirmRequest(body));
  }

  edfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<FailureOr<number>> {
    return this.basicErrorHandler(() => this.remote.edfalyClosePayment(body));
  }

  newEdfalyInitialRequest(body: EdfalyInitialRequestModel): Promise<FailureOr<string>> {
    return this.basicErrorHandler(() => this.remote.newEdfalyInitialRequest(body));
  }

  newEdfalyConfirmRequest(body: EdfalyConfirmRequestModel): Promise<FailureOr<string>> {
    return this.basicErrorHandler(() => this.remote.newEdfalyConfirmRequest(body));
  }

  newEdfalyClosePayment(body: EdfalyClosePaymentRequestModel): Promise<FailureOr<number>> {
    return this.basicErrorHandler(() => this.remote.newEdfalyClosePayment(body));
  }
}
