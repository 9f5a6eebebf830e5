/** Pieces the reseller screens share: the money bar chart, the list card, the filter field and the tab strip. */
export { BarsScrollController, type BarsScrollSteps } from './BarsScrollController';
export { leftToRightRun, periodText } from './bidi';
export { FilterField } from './FilterField';
export { ListCard, type ListCardProps, cardDescription } from './ListCard';
export { MoneyBarsChart, barDescription } from './MoneyBarsChart';
export { NoTransactions } from './NoTransactions';
export { floatingButtonRoom, RefreshablePage } from './RefreshablePage';
export { SquareIconButton, SummaryCard, SummaryTotal } from './SummaryCard';
export { type StripTab, TabStrip } from './TabStrip';
