/*
 * Lists the representatives with their totals for a period and opens one of them for that same
 * period. The cubit holds the period, the filter text's controller and the filtered list; this
 * page reads them at each render and hands every change back to the cubit. Loading, pull to
 * refresh, a new range and a balance change all go through it, and its states decide between the
 * loading indicator and the error alert.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { balanceChanged } from '@/core/events';
import { routePath } from '@/core/router/routeTable';
import { useDateRangePicker } from '@/core/widgets/DateRangePickerHost';
import { EmptyText } from '@/core/widgets/EmptyText';
import { FilterField, RefreshablePage } from '@/features/resellers/widgets';
import { employeesTokens } from '../../di';
import { type EmployeesCubit, LIST_CALLER } from '../cubit/EmployeesCubit';
import { EmployeesError, EmployeesLoading } from '../cubit/EmployeesStates';
import { EmployeesHeader } from '../widgets/EmployeesHeader';
import { EmployeesList } from '../widgets/EmployeesList';

/** The list takes this share of the screen height. */
const LIST_SHARE = 0.6;

export interface EmployeesScreenProps {
  makeCubit?: () => EmployeesCubit;
}

/** The owner's representatives with what each credited in the period; the default week first. */
export function EmployeesScreen({ makeCubit = () => sl.get(employeesTokens.employeesCubit) }: EmployeesScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const { picker, element: pickerElement } = useDateRangePicker();
  const { height } = useWindowDimensions();

  // Runs once per cubit, when the screen opens, before a range has been picked.
  useEffect(() => {
    void cubit.fetchData('', '');
  }, [cubit]);
  // A credit changes its maker's total; the period shown stays.
  useEffect(() => balanceChanged.subscribe(() => void cubit.fetchData(cubit.period.startingDate, cubit.period.endingDate)), [cubit]);

  // An error is reported as an event, once per emitted state. Showing the alert during render
  // would repeat it with each redraw.
  useCubitListener(cubit, (next) => {
    if (next instanceof EmployeesError) void AppModals.showModalAlert(next.message, '2');
  });

  // The header, the pull and the navigation share this one value, so the period a card passes on
  // is the one on screen.
  const period = cubit.period;
  const open = (empName: string) => router.push(routePath('employeeInfo', { empName, ...period }));

  return (
    <RefreshablePage
      loading={state instanceof EmployeesLoading}
      onRefresh={() => void cubit.fetchData(period.startingDate, period.endingDate)}
      overlay={pickerElement}
    >
      <EmployeesHeader period={period} onPickRange={() => void cubit.pickDateRange(picker, LIST_CALLER)} />
      <FilterField hint="البحث" controller={cubit.employeeSearchController} onFilter={(text) => cubit.employeesSearch(text)} />
      {cubit.shownEmployees.length === 0 ? (
        <EmptyText />
      ) : (
        <EmployeesList employees={cubit.shownEmployees} height={height * LIST_SHARE} onOpen={open} />
      )}
    </RefreshablePage>
  );
}
