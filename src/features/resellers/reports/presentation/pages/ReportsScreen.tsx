import { router, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { useBorrowedSharedCubit } from '@/core/cubit/sharedHolders';
import { balanceChanged } from '@/core/events';
import { routePath } from '@/core/router/routeTable';
import { CustomTitle } from '@/core/widgets/CustomTitle';
import { useDateRangePicker } from '@/core/widgets/DateRangePickerHost';
import { NoTransactions, RefreshablePage } from '@/features/resellers/widgets';
import { resellerReportsTokens } from '../../di';
import { RequestError, RequestLoading } from '../cubit/ResellerReportsStates';
import { ReportsHeader } from '../widgets/ReportsHeader';
import { ReportsTransactions } from '../widgets/ReportsTransactions';

/** The list of days takes this share of the screen height. */
const LIST_SHARE = 0.55;

/** The owner's reports tab: the money moved per day over a period, the default week at every opening. */
export function ReportsScreen() {
  const cubit = useBorrowedSharedCubit(resellerReportsTokens.reportsCubit);
  const state = useCubitState(cubit);
  // The day page above shares the holder and reports its own failures.
  // Focus is asked when a failure comes, so a tab switch does not redraw the whole page.
  const navigation = useNavigation();
  const { picker, element: pickerElement } = useDateRangePicker();
  const { height } = useWindowDimensions();

  useEffect(() => {
    void cubit.fetchReports('', '');
  }, [cubit]);
  // A credit changes today's total; the period shown stays.
  useEffect(() => balanceChanged.subscribe(() => void cubit.fetchReports(cubit.startingDate, cubit.endingDate)), [cubit]);

  useCubitListener(cubit, (next) => {
    if (navigation.isFocused() && next instanceof RequestError) void AppModals.showModalAlert(next.message, '2');
  });

  const open = (transactionDate: string) => router.push(routePath('transactionDetails', { transactionDate }));

  return (
    <RefreshablePage
      loading={state instanceof RequestLoading}
      onRefresh={() => void cubit.fetchReports(cubit.startingDate, cubit.endingDate)}
      overlay={pickerElement}
    >
      <ReportsHeader
        total={cubit.periodTotal}
        period={{ startingDate: cubit.startingDate, endingDate: cubit.endingDate, onPick: () => void cubit.pickDateRange(picker) }}
      />
      <CustomTitle title="قائمة المعاملات" count={cubit.reportDays.length} />
      {cubit.reportDays.length === 0 ? <NoTransactions /> : <ReportsTransactions days={cubit.reportDays} height={height * LIST_SHARE} onOpen={open} />}
    </RefreshablePage>
  );
}
