/** Recharge of customer accounts by a representative or the owner, and the month overview. */
export { mandobenTokens } from './di';
export { mandobenModule } from './module';
export {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionModel,
  RechargeCreateTransactionResponseModel,
  RechargeTransactions,
  RechargeTransactionsPerDates,
} from './data/models/mandobenModels';
export type { MandobenDashboardRepo } from './data/repositories/MandobenDashboardRepo';
export { MandobenCubit } from './presentation/cubit/MandobenCubit';
export {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  MandobenState,
  SimilarTransactionAsked,
  TransactionCreated,
  TransactionOutcomeUnknown,
} from './presentation/cubit/MandobenStates';
export {
  AMOUNT_MAX_DIGITS,
  AMOUNT_REQUIRED_TEXT,
  MONTH_PICKER_YEARS_BACK,
  type MonthChoice,
  type MonthYearPicker,
  type MonthYearPickerRequest,
  NO_ACCOUNT_TEXT,
  SEARCH_REQUIRED_TEXT,
  amountInputFilter,
  amountRules,
  currentMonth,
  monthChoices,
  monthSummaryText,
  requestedAmountOf,
  transactionsMatching,
} from './presentation/cubit/rechargeRules';
