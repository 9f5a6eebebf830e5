import { type CloseKind, InitiateRequestForCloseModel } from '../../data/models/requests';
import { closeNumber, RequestFormTexts } from './requestRules';
import { TICK_MS } from './constants';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { RequestInitial, RequestLoading, RequestResponse, ResponseType } from './SupporterRequestsStates';

export const NO_ANTENNA_LOCATION_TEXT = 'يرجى إدخال موقع الأنتينا من الشاشة الرئيسية.';

/** The answer of "/support/requestForCloseTicket" when the customer's antenna has no location. */
const NO_ANTENNA_LOCATION = 2;
/** The verdict that allows the close. */
const CLOSE_ALLOWED = '1';

type Holder = SupporterRequestsCubit;

/**
 * A maintenance job comes from a request and has no customer name; a new
 * account has its name. A new account is also told by its request number 0,
 * so one whose name the server left out is not sent as maintenance.
 */
export const closeKind = (ticketId: number, customerName: string): CloseKind =>
  customerName === '' && ticketId !== 0 ? 'Maintenance' : 'New_activation';

/** The reasons of a refusal: the verdict split at every comma, untrimmed. */
export const refusalReasonsOf = (verdict: string): string[] => verdict.split(',');

/** Sends the installation data; once accepted, the wait for the verdict starts (nothing is emitted before its first tick). */
export async function initiateRequestForClose(holder: Holder, ticketId: number, userText: string, customerName: string): Promise<void> {
  holder.emit(new RequestLoading());
  const floors = closeNumber(holder.floorsController.text);
  const pipeLength = closeNumber(holder.pipeLengthController.text);
  if (floors === undefined || pipeLength === undefined) {
    holder.emit(new RequestResponse(RequestFormTexts.fieldRequired, ResponseType.requestError));
    return;
  }
  const result = await holder.repo.initiateRequestForClose(
    new InitiateRequestForCloseModel(
      userText,
      closeKind(ticketId, customerName),
      holder.storedName(),
      floors,
      pipeLength,
      holder.notesController.text,
      ticketId,
    ),
  );
  if (!result.ok) {
    holder.emit(new RequestResponse(result.failure.message, ResponseType.requestError));
    return;
  }
  if (result.value === NO_ANTENNA_LOCATION) {
    holder.emit(new RequestResponse(NO_ANTENNA_LOCATION_TEXT, ResponseType.requestError));
    return;
  }
  holder.showForm = false;
  holder.isWaiting = true;
  holder.startTimer(userText, ticketId);
}

export function startTimer(holder: Holder, userText: string, ticketId: number): void {
  stopCloseTimer(holder);
  holder.closeTimer = holder.ticker.every(TICK_MS, () => void holder.setCountDown(userText, ticketId));
}

export function stopCloseTimer(holder: Holder): void {
  holder.closeTimer?.();
  holder.closeTimer = undefined;
}

/** One tick: count down, and once past zero ask once for the verdict. */
export async function setCountDown(holder: Holder, userText: string, ticketId: number): Promise<void> {
  const remaining = Math.trunc(holder.closeCountdown) - 1;
  if (remaining >= 0) {
    holder.closeCountdown = remaining;
    holder.emit(new RequestInitial());
    return;
  }
  stopCloseTimer(holder);
  await pollVerdict(holder, userText, ticketId);
}

/** Reads the verdict into `closeResponse`; false (with the failure reported) when the call failed. */
export async function requestForCloseResponse(holder: Holder, userText: string, ticketId: number): Promise<boolean> {
  const result = await holder.repo.requestForCloseResponse(userText, ticketId);
  if (!result.ok) {
    holder.pollFailed = true;
    holder.pollFailure = result.failure.message;
    holder.emit(new RequestResponse(result.failure.message, ResponseType.requestError));
    return false;
  }
  holder.pollFailed = false;
  holder.pollFailure = '';
  holder.closeResponse = result.value.msg ?? 'null';
  return true;
}

/** The poll that failed, once more; the verdict was due already, so there is no second wait. */
export async function pollCloseResponseAgain(holder: Holder): Promise<void> {
  const last = holder.pollTarget;
  if (!last || !holder.pollFailed) return;
  holder.emit(new RequestLoading());
  await pollVerdict(holder, last.userText, last.ticketId);
}

async function pollVerdict(holder: Holder, userText: string, ticketId: number): Promise<void> {
  holder.pollTarget = { userText, ticketId };
  const read = await holder.requestForCloseResponse(userText, ticketId);
  holder.isWaiting = false;
  if (read) {
    if (holder.closeResponse === CLOSE_ALLOWED) {
      holder.closeAllowed = true;
    } else {
      holder.closeRefused = true;
      holder.refusalReasons = refusalReasonsOf(holder.closeResponse);
    }
  }
  holder.emit(new RequestInitial());
}
