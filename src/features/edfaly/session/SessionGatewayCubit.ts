import { Cubit } from '@/core/cubit/Cubit';
import type { FailureOr } from '@/core/errors/failure';
import { TextController } from '@/core/forms/TextController';
import { PAYMENT_SUCCESS_TEXT, codePrompt, roundHalfAwayFromZero, totalWithFee } from '../presentation/cubit/amounts';
import { CloseSessionRequestModel, type GatewayReplyModel } from './models';
import { AppTexts } from '@/core/texts';

/** How a gateway makes each of its own states. */
export interface SessionGatewayStates<S> {
  initial(): S;
  loading(): S;
  status(message: string, kind: string): S;
  success(message: string): S;
}

/**
 * A recharge through a session gateway: the sign-in opens a session for the
 * card and the rounded total, and the gateway sends the payer a six-digit
 * code; closing the session with that code completes the payment. Each
 * gateway supplies its own calls and states.
 */
export abstract class SessionGatewayCubit<S> extends Cubit<S> {
  readonly amountController = new TextController();
  readonly cardController = new TextController();
  readonly codeController = new TextController();

  showRequestForm = true;
  showConfirmForm = false;
  /** Entered amount plus fee, unrounded. */
  totalAmount: number | null = null;
  customerAmount: number | null = null;
  sessionToken: string | null = null;

  protected constructor(private readonly states: SessionGatewayStates<S>) {
    super(states.initial());
  }

  /** The gateway's sign-in call with the card and the rounded total. */
  protected abstract signIn(identityCard: string, roundedTotal: number): Promise<FailureOr<GatewayReplyModel>>;

  protected abstract closeSession(body: CloseSessionRequestModel): Promise<FailureOr<GatewayReplyModel>>;

  async paymentRequest(servicePerc: number): Promise<void> {
    this.emit(this.states.loading());
    const amount = Number(this.amountController.text);
    const total = totalWithFee(amount, servicePerc);
    this.customerAmount = amount;
    this.totalAmount = total;
    const result = await this.signIn(this.cardController.text, roundHalfAwayFromZero(total));
    if (!result.ok) {
      this.emit(this.states.status(result.failure.message, '2'));
      return;
    }
    const reply = result.value;
    if (!reply.isSuccess) {
      this.emit(this.states.status(refusalText(reply), '2'));
      return;
    }
    this.showRequestForm = false;
    this.showConfirmForm = true;
    this.sessionToken = reply.content?.value ?? null;
    this.emit(this.states.status(codePrompt(total), '1'));
  }

  async paymentConfirmation(): Promise<void> {
    this.emit(this.states.loading());
    const round = (value: number | null) => (value === null ? null : roundHalfAwayFromZero(value));
    const body = new CloseSessionRequestModel(
      this.codeController.text,
      this.sessionToken,
      this.cardController.text,
      round(this.totalAmount),
      round(this.customerAmount),
    );
    const result = await this.closeSession(body);
    if (!result.ok) {
      this.emit(this.states.status(AppTexts.loadFailedShort, '2'));
      return;
    }
    if (!result.value.isSuccess) {
      this.emit(this.states.status(refusalText(result.value), '2'));
      return;
    }
    this.emit(this.states.success(PAYMENT_SUCCESS_TEXT));
  }

  /** Every change of the code redraws the page. */
  changePriority(_code: string): void {
    this.emit(this.states.initial());
  }

  override close(): void {
    this.amountController.dispose();
    this.cardController.dispose();
    this.codeController.dispose();
    super.close();
  }
}

/** The gateway's first message; a refusal that gives none still tells the customer something went wrong. */
function refusalText(reply: GatewayReplyModel): string {
  return reply.messages[0] || AppTexts.loadFailedShort;
}
