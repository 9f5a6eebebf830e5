import { CreateNewTransaction } from '../widgets/CreateNewTransaction';

/** The representative's "تعبئة الرصيد" tab: the recharge form embedded in the shell. */
export function MandobenTransactionsScreen() {
  return <CreateNewTransaction mode="1" />;
}
