import { realNumber } from '@/core/api/json';

/**
 * The payer number as the gateway's whole-number fields carry it: a phone
 * number typed as 09… loses its leading zero.
 */
export const payerAsNumber = (payer: string): number => Number.parseInt(payer, 10);

/** Step 1: opens a session at the gateway for the payer and the total with the fee. */
export class EdfalyInitialRequestModel {
  constructor(
    readonly cmobile: number,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { cmobile: this.cmobile, amount: realNumber(this.amount) };
  }
}

/** Step 2: the code the payer received, for the session of step 1. */
export class EdfalyConfirmRequestModel {
  constructor(
    readonly pin: string,
    readonly sessionID: string | null,
    readonly mobileNo: string,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { pin: this.pin, sessionID: this.sessionID, mobileNo: this.mobileNo, amount: realNumber(this.amount) };
  }
}

/** Step 3: tells the server the gateway took the money, so it credits the account. */
export class EdfalyClosePaymentRequestModel {
  constructor(
    readonly sessionID: string | null,
    readonly phonNo: number,
    readonly amount: number,
    readonly customerAmount: number,
    readonly code: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      sessionID: this.sessionID,
      phonNo: this.phonNo,
      amount: realNumber(this.amount),
      customerAmount: realNumber(this.customerAmount),
      code: this.code,
    };
  }
}
