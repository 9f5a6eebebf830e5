/*
 * Draws the owner's home from one holder that lives with the screen: an effect starts the first
 * load, and a pull or a balance change starts further ones. The figures and bars are plain fields
 * and getters of the holder, read again at each draw, so it is the emitted states that make new
 * data appear. Errors go to an alert, and the figures already loaded stay on the page.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { balanceChanged } from '@/core/events';
import { AppColors, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { EmptyText } from '@/core/widgets/EmptyText';
import { RefreshablePage } from '@/features/resellers/widgets';
import { resellerDashboardTokens } from '../../di';
import type { DashboardCubit } from '../cubit/DashboardCubit';
import { DashboardError, DashboardLoading } from '../cubit/DashboardStates';
import { Statistics } from '../widgets/Statistics';
import { TRANSACTIONS_GRAPH_HEIGHT, TransactionsGraph } from '../widgets/TransactionsGraph';

export interface ResellerScreenProps {
  /**
   * Replaces the registry's holder when given. The default uses the home key because that holder
   * takes the answer asked for at the login, while the plain dashboard key always starts empty.
   */
  makeCubit?: () => DashboardCubit;
}

/** The owner's home tab: balance, amount due and the money moved on each of the last seven days. */
export function ResellerScreen({ makeCubit = () => sl.get(resellerDashboardTokens.homeCubit) }: ResellerScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);

  useEffect(() => {
    // Safe to call even when the login's data is already drawn: that first call then returns
    // without a request or a state.
    void cubit.fetchDashboard();
  }, [cubit]);
  // A credit made on the page above moved the balance and the amount due.
  useEffect(() => balanceChanged.subscribe(() => void cubit.fetchDashboard()), [cubit]);

  useCubitListener(cubit, (next) => {
    // Shown from a listener rather than while drawing, so a redraw for another reason does not
    // open the alert again.
    if (next instanceof DashboardError) void AppModals.showModalAlert(next.message, '2');
  });

  // With no days the card shows the empty text at half the chart's height, 300 / 2 = 150.
  return (
    <RefreshablePage loading={state instanceof DashboardLoading} onRefresh={() => void cubit.fetchDashboard()}>
      <Statistics balanceText={cubit.balanceText} dueText={cubit.dueText} />
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <AppIcon name="calendar-month" size={22} color={AppColors.black54} />
          <Text style={styles.title} accessibilityRole="header">
            المعاملات المالية خلال أخر 7 أيام
          </Text>
        </View>
        <View style={styles.divider} />
        {cubit.transactions.length === 0 ? <EmptyText height={TRANSACTIONS_GRAPH_HEIGHT / 2} /> : <TransactionsGraph bars={cubit.bars} />}
      </View>
    </RefreshablePage>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    paddingVertical: 12,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  title: { flexShrink: 1, fontSize: 16, color: AppColors.black54, ...tajawal('medium') },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey, marginVertical: 10, marginHorizontal: 16 },
});
