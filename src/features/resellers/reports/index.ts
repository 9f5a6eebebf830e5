/** The reseller owner's reports ("التقارير"): the money moved per day over a period, and one day's details. */
export { resellerReportsTokens } from './di';
export { resellerReportsModule } from './module';
export {
  ReportsDataModel,
  ReportsRequestModel,
  TransContracts,
  TransMandooben,
  TransactionDataModel,
  Transactions,
} from './data/models/reportsModels';
export type { ResellerReportsRepo } from './data/repositories/ResellerReportsRepo';
export { ResellerReportsCubit } from './presentation/cubit/ResellerReportsCubit';
export { RequestError, RequestInitial, RequestLoaded, RequestLoading, ResellerReportsState } from './presentation/cubit/ResellerReportsStates';
export { REPORTS_YEARS_BACK, contractsMatching } from './presentation/cubit/reportRules';
