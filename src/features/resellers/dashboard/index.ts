/** The reseller owner's home (the "الرئيسية" tab): balance, amount due, the chart of the last days. */
export { resellerDashboardTokens } from './di';
export { resellerDashboardModule } from './module';
export { DashboardDataModel, DashboardRequestModel, Transactions } from './data/models/dashboardModels';
export type { ResellerDashboardRepo } from './data/repositories/ResellerDashboardRepo';
export { DashboardCubit, statisticValueText } from './presentation/cubit/DashboardCubit';
export { DashboardError, DashboardInitial, DashboardLoaded, DashboardLoading, DashboardState } from './presentation/cubit/DashboardStates';
export { type ChartDay, type TransactionBar, TRANSACTIONS_GRAPH_SCROLL, transactionBars } from './presentation/cubit/transactionsGraph';
export { formatAmountTotal, readAmount, sumAmounts } from './presentation/cubit/amounts';
