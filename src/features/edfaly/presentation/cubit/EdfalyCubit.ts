import { Cubit } from '@/core/cubit/Cubit';
import type { FailureOr } from '@/core/errors/failure';
import { TextController } from '@/core/forms/TextController';
import { CONFIRMATION_ELEMENT, GatewayXmlError, SESSION_ELEMENT, lastElementText } from '../../data/models/gatewayXml';
import {
  EdfalyClosePaymentRequestModel,
  EdfalyConfirmRequestModel,
  EdfalyInitialRequestModel,
  payerAsNumber,
} from '../../data/models/requests';
import type { EdfalyRepo } from '../../data/repositories/EdfalyRepo';
import { PAYMENT_SUCCESS_TEXT, codePrompt, totalWithFee } from './amounts';
import { EdfalyInitial, EdfalyLoading, type EdfalyState, InitiateRequestStatus, PaymentSuccess } from './EdfalyStates';
import { AppTexts } from '@/core/texts';

/** Refusal codes of the step-1 reply, compared case-sensitively, and what the customer is told. */
export const REFUSALS: Readonly<Record<string, string>> = {
  LIMIT: 'الحد الأقصى لتعبئة هو 1 دينار',
  ACC: 'رقم الهاتف غير موجود فى البنك',
  Bal: 'لا يوجد لديك رصيد كافى لتعبئة الرصيد',
};

export const WRONG_CODE_TEXT = 'الكود خطأ';

/**
 * Shown while the gateway has taken the money but the server has not yet
 * credited it: the button sends the same close-payment call again.
 */
export const CLOSE_PAYMENT_PENDING_TEXT =
  'تم تأكيد الدفع ولكن لم يتم تحديث الرصيد بعد، يرجى الضغط على تعبئة الرصيد لإعادة المحاولة';

type InitialCall = (body: EdfalyInitialRequestModel) => Promise<FailureOr<string>>;
type ConfirmCall = (body: EdfalyConfirmRequestModel) => Promise<FailureOr<string>>;
type CloseCall = (body: EdfalyClosePaymentRequestModel) => Promise<FailureOr<number>>;

/** The text of the last `name` element of a gateway reply; undefined when the reply is not XML. */
async function readReply(xml: string, name: string): Promise<{ text: string | null } | undefined> {
  try {
    return { text: await lastElementText(xml, name) };
  } catch (error) {
    if (error instanceof GatewayXmlError) return undefined;
    throw error;
  }
}

/**
 * One Edfaly recharge in three steps: open a session for the payer and the
 * total, confirm it with the code the payer received, then close the payment
 * so the server credits the account. Both flows (phone number and service
 * number) run here and differ only in the server calls.
 */
export class EdfalyCubit extends Cubit<EdfalyState> {
  readonly amountController = new TextController();
  /** The phone number (first flow) or the service number (new flow). */
  readonly payerController = new TextController();
  readonly codeController = new TextController();

  /** Text of the last matching element of the last readable reply. */
  gatewayReply: string | null = null;
  sessionId: string | null = '0';
  showRequestForm = true;
  showConfirmForm = false;
  totalAmount: number | null = null;
  customerAmount: number | null = null;
  /** A close payment whose call failed after the gateway took the money; `retryClosePayment` sends it again. */
  private unsentClosePayment: { body: EdfalyClosePaymentRequestModel; send: CloseCall } | null = null;

  constructor(private readonly repo: EdfalyRepo) {
    super(new EdfalyInitial());
  }

  /** The gateway confirmed, but the account has not been credited yet. */
  get closePaymentPending(): boolean {
    return this.unsentClosePayment !== null;
  }

  paymentRequest(servicePerc: number): Promise<void> {
    return this.initialRequest(servicePerc, (body) => this.repo.edfalyInitialRequest(body));
  }

  newPaymentRequest(servicePerc: number): Promise<void> {
    return this.initialRequest(servicePerc, (body) => this.repo.newEdfalyInitialRequest(body));
  }

  paymentConfirmation(): Promise<void> {
    return this.confirm(
      (body) => this.repo.edfalyConfirmRequest(body),
      (body) => this.repo.edfalyClosePayment(body),
    );
  }

  newPaymentConfirmation(): Promise<void> {
    return this.confirm(
      (body) => this.repo.newEdfalyConfirmRequest(body),
      (body) => this.repo.newEdfalyClosePayment(body),
    );
  }

  /** Sends the close payment that failed once more, with the same body; the gateway is not asked again. */
  async retryClosePayment(): Promise<void> {
    const unsent = this.unsentClosePayment;
    if (!unsent) return;
    this.emit(new EdfalyLoading());
    await this.closePayment(unsent.body, unsent.send);
  }

  /** Every change of the code redraws the page. */
  changePriority(_code: string): void {
    this.emit(new EdfalyInitial());
  }

  override close(): void {
    this.amountController.dispose();
    this.payerController.dispose();
    this.codeController.dispose();
    super.close();
  }

  private async initialRequest(servicePerc: number, send: InitialCall): Promise<void> {
    this.emit(new EdfalyLoading());
    const amount = Number(this.amountController.text);
    const total = totalWithFee(amount, servicePerc);
    this.customerAmount = amount;
    this.totalAmount = total;
    const result = await send(new EdfalyInitialRequestModel(payerAsNumber(this.payerController.text), total));
    if (!result.ok) {
      this.emit(new InitiateRequestStatus(AppTexts.loadFailedShort, '2'));
      return;
    }
    const reply = await readReply(result.value, SESSION_ELEMENT);
    if (!reply) {
      this.emit(new InitiateRequestStatus(AppTexts.loadFailedShort, '2'));
      return;
    }
    if (reply.text !== null) this.gatewayReply = reply.text;
    this.sessionId = this.gatewayReply;
    const refusal = this.gatewayReply !== null && Object.hasOwn(REFUSALS, this.gatewayReply) ? REFUSALS[this.gatewayReply] : undefined;
    if (refusal !== undefined) {
      this.emit(new InitiateRequestStatus(refusal, '2'));
      return;
    }
    this.showRequestForm = false;
    this.showConfirmForm = true;
    this.emit(new InitiateRequestStatus(codePrompt(total), '1'));
  }

  private async confirm(send: ConfirmCall, close: CloseCall): Promise<void> {
    this.emit(new EdfalyLoading());
    const total = this.totalAmount ?? 0;
    const code = this.codeController.text;
    const payer = this.payerController.text;
    const result = await send(new EdfalyConfirmRequestModel(code, this.sessionId, payer, total));
    if (!result.ok) {
      this.emit(new InitiateRequestStatus(AppTexts.loadFailedShort, '2'));
      return;
    }
    const reply = await readReply(result.value, CONFIRMATION_ELEMENT);
    if (!reply) {
      this.emit(new InitiateRequestStatus(AppTexts.loadFailedShort, '2'));
      return;
    }
    if (reply.text !== null) this.gatewayReply = reply.text;
    // Only this reply's own verdict counts: a reply without one is not a confirmation.
    if (reply.text !== 'OK') {
      this.emit(new InitiateRequestStatus(WRONG_CODE_TEXT, '2'));
      return;
    }
    this.showRequestForm = false;
    this.showConfirmForm = false;
    const body = new EdfalyClosePaymentRequestModel(
      this.sessionId,
      payerAsNumber(payer),
      total,
      this.customerAmount ?? 0,
      code,
    );
    await this.closePayment(body, close);
  }

  /** Success only once the server has recorded the payment; otherwise the page stays, ready to send it again. */
  private async closePayment(body: EdfalyClosePaymentRequestModel, send: CloseCall): Promise<void> {
    const result = await send(body);
    if (!result.ok) {
      this.unsentClosePayment = { body, send };
      this.emit(new InitiateRequestStatus(CLOSE_PAYMENT_PENDING_TEXT, '2'));
      return;
    }
    this.unsentClosePayment = null;
    this.emit(new PaymentSuccess(PAYMENT_SUCCESS_TEXT));
  }
}
