/** The reseller owner's representatives ("المندوبين"): the list with totals, one representative's days. */
export { employeesTokens } from './di';
export { employeesModule } from './module';
export { EmployeeTransactionDataModel, EmployeesDataModel, RequestDataModel, TransactionsDataModel } from './data/models/employeesModels';
export type { EmployeesRepo } from './data/repositories/EmployeesRepo';
export { EmployeesCubit, LIST_CALLER } from './presentation/cubit/EmployeesCubit';
export { EmployeesError, EmployeesInitial, EmployeesLoaded, EmployeesLoading, EmployeesState } from './presentation/cubit/EmployeesStates';
export { EMPLOYEE_CHART_SCROLL, dayMonthLabel, employeeChartBars, employeesMatching, largestDayOf } from './presentation/cubit/employeeDays';
export {
  type Period,
  PICKER_CONFIRM_TEXT,
  PICKER_HEIGHT_FACTOR,
  defaultWeek,
  parseIsoDay,
  periodRange,
  pickerBounds,
  rangePeriod,
} from './presentation/cubit/dateRange';
