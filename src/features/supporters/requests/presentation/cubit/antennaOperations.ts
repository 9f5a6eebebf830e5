/*
 * Runs the contract activation and the antenna commands on the fields of the cubit passed in as
 * `holder`. A server operation emits the loading state, awaits the repo and ends in a message or
 * in changed fields. Fetching antenna data takes two calls: action 3 starts a countdown held in
 * `antennaTimer` and `antennaCountdown`, and when that runs out action 4 reads the data for the
 * same contract into `antennaInfo`.
 */
import { LoginRequestModel } from '../../data/models/requests';
import { TICK_MS } from './constants';
import { requestsChanged } from '../requestsChanged';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { ActivationSuccess, RequestInitial, RequestLoading, RequestResponse, ResponseType } from './SupporterRequestsStates';

export const ACTIVATION_FAILED_TEXT = 'يرجى التأكد من رقم العقد أو كلمة المرور';
export const CHECK_CONTRACT_TEXT = 'يرجى التأكد من رقم العقد';
export const RESET_DONE_TEXT = 'تم إعادة الظبط بنجاح';

/** The commands of "/installer/ManageAntennaSetup/<contract>/<action>". */
export const AntennaAction = {
  restMac: 1,
  resetRadius: 2,
  /** Asks for the antenna data; they are read with `readData` at the end of the wait. */
  dataInformation: 3,
  readData: 4,
  resetWindowsService: 5,
  checkRadius: 6,
} as const;

/** "Reset Windows Service" needs no contract; the server takes this segment in its place. */
const NO_CONTRACT = '1';

type Holder = SupporterRequestsCubit;

export async function activateNewContract(holder: Holder): Promise<void> {
  holder.emit(new RequestLoading());
  const result = await holder.repo.activateNewContract(
    new LoginRequestModel(holder.contractController.text, holder.passwordController.text),
  );
  if (!result.ok) {
    // Only the password is emptied; the contract number stays for the next try.
    holder.passwordController.clear();
    holder.emit(new RequestResponse(ACTIVATION_FAILED_TEXT, ResponseType.requestError));
    return;
  }
  holder.emit(new ActivationSuccess(String(result.value.userID), result.value.fullName ?? ''));
  // Reached only after a success, so a refused activation does not make the lists reload.
  requestsChanged.emit();
}

export function togglePassword(holder: Holder): void {
  holder.obscurePassword = !holder.obscurePassword;
  holder.emit(new RequestInitial());
}

export async function manageAntennaSetup(holder: Holder, action: number): Promise<void> {
  holder.emit(new RequestLoading());
  // The contract is read once here and handed on to the timer, so editing the field during the
  // wait does not change which contract is read.
  const contract = action === AntennaAction.resetWindowsService ? NO_CONTRACT : holder.contractController.text;
  const result = await holder.repo.manageAntennaSetup(contract, action);
  if (!result.ok) {
    holder.passwordController.clear();
    holder.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
    return;
  }
  const accepted = result.value.accepted;
  // Must stand before the `accepted` test: for this action a "no" is a result to show ('2'), not
  // an error.
  if (action === AntennaAction.checkRadius) {
    holder.showForm = false;
    holder.showCheckResult = true;
    holder.checkResult = accepted ? '1' : '2';
    holder.emit(new RequestInitial());
    return;
  }
  if (!accepted) {
    holder.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
    return;
  }
  if (action === AntennaAction.dataInformation) {
    holder.showForm = false;
    holder.showHeader = false;
    // Nothing is emitted on this path, so the loading state stays until the countdown emits.
    holder.isWaiting = true;
    // The dialog changes at the first tick.
    holder.startAntennaTimer(contract);
    return;
  }
  holder.emit(new RequestResponse(RESET_DONE_TEXT, ResponseType.activationCompleted));
}

export function startAntennaTimer(holder: Holder, contractNo: string): void {
  // Ends a wait still running, so two timers never count the same field down together.
  stopAntennaTimer(holder);
  holder.antennaTimer = holder.ticker.every(TICK_MS, () => void holder.setAntennaCountDown(contractNo));
}

export function stopAntennaTimer(holder: Holder): void {
  holder.antennaTimer?.();
  holder.antennaTimer = undefined;
}

/** One tick of the antenna wait; past zero the data are read once, with action 4 for the same contract. */
export async function setAntennaCountDown(holder: Holder, contractNo: string): Promise<void> {
  // From 1 the count goes to 0 and is shown; the next tick gives -1 and falls through to the read,
  // so 0 stays visible for one tick.
  const remaining = Math.trunc(holder.antennaCountdown) - 1;
  if (remaining >= 0) {
    holder.antennaCountdown = remaining;
    holder.emit(new RequestInitial());
    return;
  }
  // Stopped before the await: a tick arriving during the call would otherwise send a second read.
  stopAntennaTimer(holder);
  holder.emit(new RequestLoading());
  const result = await holder.repo.manageAntennaSetup(contractNo, AntennaAction.readData);
  // Whatever the read gives, the wait is over and the header with its close button is back.
  holder.isWaiting = false;
  holder.showHeader = true;
  if (!result.ok) {
    holder.passwordController.clear();
    holder.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
    return;
  }
  if (!result.value.accepted) {
    holder.emit(new RequestResponse(CHECK_CONTRACT_TEXT, ResponseType.requestError));
    return;
  }
  holder.antennaInfo = result.value;
  holder.emit(new RequestInitial());
}
