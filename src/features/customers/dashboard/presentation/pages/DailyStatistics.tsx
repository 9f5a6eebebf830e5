/*
 * Shows the total and the chart of the daily traffic for a period. The screen keeps no data of its
 * own: an effect asks the cubit for the package period, the app bar action lets the cubit run the
 * picker and load the chosen range, and each state the cubit emits causes a redraw that reads its
 * fields afresh.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCubitState, useScreenCubit, useStillFirstState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { dashboardTokens } from '../../di';
import type { DashboardCubit } from '../cubit/DashboardCubit';
import { DashboardLoading } from '../cubit/DashboardStates';
import { formatIsoDay } from '@/core/dates/dateRange';
import { useDateRangePicker } from '@/core/widgets/DateRangePickerHost';
import { EmptyText } from '@/core/widgets/EmptyText';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { TrafficBars } from '../widgets/TrafficBars';

export const DAILY_STATISTICS_TITLE = 'المخطط الأستهلاكى';
/**
 * Shared by the chart box and the empty text, so the layout keeps its height when a period has no
 * days.
 */
const CHART_HEIGHT = 300;

export interface DailyStatisticsProps {
  /** "dd/MM/yyyy" */
  startingDate: string;
  /** "dd/MM/yyyy" */
  endingDate: string;
  /**
   * Defaults to the registry's plain holder, which leaves the early login answer to the home tab;
   * tests pass a cubit over a fake repo.
   */
  makeCubit?: () => DashboardCubit;
}

/** The daily traffic of the package period, or of a range the customer picks. */
export function DailyStatistics({ startingDate, endingDate, makeCubit = () => sl.get(dashboardTokens.dashboardCubit) }: DailyStatisticsProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // Effects run after the first draw, so at that point the state is not yet `DashboardLoading`.
  // Counting the first state as loading keeps the empty text and a total of "0" from showing
  // before the request starts.
  const firstState = useStillFirstState(cubit, state);
  const { picker, element: pickerElement } = useDateRangePicker();

  // Loads the package period on mount and again if its dates change. A picked range does not pass
  // through here, because `pickDateRange` loads it itself.
  useEffect(() => {
    void cubit.fetchDailyTraffic(startingDate, endingDate);
  }, [cubit, startingDate, endingDate]);

  // `selectedRange` is a plain field, and setting it redraws nothing. The new dates appear because
  // the cubit sets it before `fetchDailyTraffic` emits its states; in the reverse order the line
  // could be drawn with the old period.
  const range = cubit.selectedRange;
  const from = range ? formatIsoDay(range.start) : startingDate;
  const to = range ? formatIsoDay(range.end) : endingDate;

  return (
    <View style={styles.page}>
      <PageAppBar
        title={DAILY_STATISTICS_TITLE}
        home="dashboard"
        action={{ icon: 'date-range', label: 'اختيار الفترة', onPress: () => void cubit.pickDateRange(picker, startingDate, endingDate) }}
      />
      <LoadingIndicator loading={firstState || state instanceof DashboardLoading}>
        <View style={styles.summary}>
          <Text style={styles.summaryCaption}>الأستهلاك</Text>
          <Text style={styles.summaryValue}>{`${cubit.totalTraffic} جيجا`}</Text>
          <Text style={styles.summaryRange}>{`من ${from} إلى ${to}`}</Text>
        </View>
        <View style={styles.chart}>
          {cubit.trafficDays.length === 0 ? (
            <EmptyText height={CHART_HEIGHT} />
          ) : (
            <TrafficBars days={cubit.trafficDays} controller={cubit.chartScrollController} />
          )}
        </View>
      </LoadingIndicator>
      {pickerElement}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  summary: {
    margin: 16,
    padding: 16,
    borderRadius: 15,
    backgroundColor: '#F1F8E9',
    alignItems: 'center',
    gap: 6,
  },
  summaryCaption: { fontSize: 15, color: AppColors.black54, ...tajawal('medium') },
  summaryValue: { fontSize: 22, color: AppColors.successGreen, ...tajawal('bold') },
  summaryRange: { fontSize: 13, color: AppColors.darkBlue, ...tajawal() },
  chart: { height: CHART_HEIGHT, justifyContent: 'center' },
});
