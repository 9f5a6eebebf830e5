import type { CustomerInfoModel } from '../../data/models/viewModels';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';

/** How long after the call mark the dialler opens. */
export const DIAL_DELAY_MS = 2000;

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * "نعم" of the contact dialog: marks the call, then, whatever the mark's
 * outcome, dials the number the server named two seconds after the mark
 * finished; nothing is dialled when it named none.
 */
export async function markCallThenDial(
  cubit: Pick<SupporterRequestsCubit, 'markTicketCall'>,
  customer: Pick<CustomerInfoModel, 'contractNo' | 'phoneNumberToCall'>,
  dial: (phoneNumber: string) => Promise<void>,
  wait: (ms: number) => Promise<void> = pause,
): Promise<void> {
  await cubit.markTicketCall(customer.contractNo);
  if (customer.phoneNumberToCall === '') return;
  await wait(DIAL_DELAY_MS);
  try {
    await dial(customer.phoneNumberToCall);
  } catch (error) {
    console.warn('dialling the customer failed', error);
  }
}
