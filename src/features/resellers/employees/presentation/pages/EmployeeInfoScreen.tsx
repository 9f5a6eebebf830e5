/*
 * Shows one representative's transactions over a period: the total in a header, a grid of days,
 * and a chart in a modal sheet. The effects start loads on the cubit, whose states drive the
 * loading indicator and the error alert, while the figures are read from the cubit itself at each
 * render. The route's dates serve for the first load; after that the cubit's own dates count,
 * because the picker can change them. The scroll controller belongs to the screen and is lent to
 * each opening of the sheet.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppWidgets } from '@/core/app_widgets';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { balanceChanged } from '@/core/events';
import { AppColors, tajawal } from '@/core/theme';
import { useDateRangePicker } from '@/core/widgets/DateRangePickerHost';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { BarsScrollController, NoTransactions } from '@/features/resellers/widgets';
import { employeesTokens } from '../../di';
import type { EmployeesCubit } from '../cubit/EmployeesCubit';
import { EmployeesError, EmployeesLoading } from '../cubit/EmployeesStates';
import { EmployeeHeader } from '../widgets/EmployeeHeader';
import { EmployeeTransactions } from '../widgets/EmployeeTransactions';
import { EmployeeTransactionsChart } from '../widgets/EmployeeTransactionsChart';

/** The grid of days takes this share of the screen height. */
const GRID_SHARE = 0.55;

export interface EmployeeInfoScreenProps {
  empName: string;
  /** "yyyy-MM-dd" */
  startingDate: string;
  /** "yyyy-MM-dd" */
  endingDate: string;
  /**
   * Replaces the service registry as the source of the cubit, so a test can pass one built on a
   * fake repository.
   */
  makeCubit?: () => EmployeesCubit;
}

/** One representative's days of a period, with the period's total and the chart sheet. */
export function EmployeeInfoScreen({ empName, startingDate, endingDate, makeCubit = () => sl.get(employeesTokens.employeesCubit) }: EmployeeInfoScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const { picker, element: pickerElement } = useDateRangePicker();
  // The grid's height follows the window: at 800 high it gets 800 × 0.55 = 440.
  const { height } = useWindowDimensions();
  // The chart keeps its place between two openings of the sheet, for as long as this screen lives.
  const [chartScroll] = useState(() => new BarsScrollController());
  // The effect does nothing on mount; the function it returns disposes of the controller when the
  // screen unmounts. Disposing when the sheet closes would break the next opening, which reuses
  // the same controller.
  useEffect(() => () => chartScroll.dispose(), [chartScroll]);

  useEffect(() => {
    void cubit.fetchEmployeeTransactions(startingDate, endingDate, empName);
  }, [cubit, startingDate, endingDate, empName]);
  // Reloads with the cubit's dates rather than the props, so a balance change keeps a period
  // picked on this screen. The value returned by `subscribe` becomes the effect's cleanup and ends
  // the subscription on unmount.
  useEffect(() => balanceChanged.subscribe(() => void cubit.fetchEmployeeTransactions(cubit.startingDate, cubit.endingDate, empName)), [cubit, empName]);

  useCubitListener(cubit, (next) => {
    if (next instanceof EmployeesError) void AppModals.showModalAlert(next.message, '2');
  });

  const days = cubit.employeeDays;
  // The bars are read at the press, so the sheet gets those of the days loaded by then. The header
  // receives this callback only while there are days.
  const showChart = () => void AppWidgets.showTransactionsChartModal(<EmployeeTransactionsChart bars={cubit.chartBars} controller={chartScroll} />);

  return (
    <View style={styles.page}>
      <PageAppBar
        title={empName}
        home="employees"
        action={{ icon: 'date-range', label: 'اختيار الفترة', onPress: () => void cubit.pickDateRange(picker, empName) }}
      />
      <LoadingIndicator loading={state instanceof EmployeesLoading}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <EmployeeHeader
            periodTotal={cubit.periodTotal}
            startingDate={cubit.startingDate}
            endingDate={cubit.endingDate}
            onShowChart={days.length > 0 ? showChart : undefined}
          />
          <Text style={styles.title} accessibilityRole="header">
            قائمة المعاملات
          </Text>
          {days.length === 0 ? (
            <NoTransactions />
          ) : (
            <EmployeeTransactions days={days} height={height * GRID_SHARE} />
          )}
        </ScrollView>
      </LoadingIndicator>
      {pickerElement}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  title: { fontSize: 18, color: AppColors.black54, paddingHorizontal: 16, paddingBottom: 8, ...tajawal('medium') },
});
