import { useEffect, useState } from 'react';
import { BarsScrollController, MoneyBarsChart } from '@/features/resellers/widgets';
import { TRANSACTIONS_GRAPH_SCROLL, type TransactionBar } from '../cubit/transactionsGraph';

export const TRANSACTIONS_GRAPH_HEIGHT = 300;

/** The last days as bars, 65 wide each; the arrows move 260 logical pixels over one second. */
export function TransactionsGraph({ bars }: { bars: readonly TransactionBar[] }) {
  const [controller] = useState(() => new BarsScrollController());
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <MoneyBarsChart
      bars={bars}
      controller={controller}
      steps={TRANSACTIONS_GRAPH_SCROLL}
      barWidth={TRANSACTIONS_GRAPH_SCROLL.barWidth}
      height={TRANSACTIONS_GRAPH_HEIGHT}
    />
  );
}
