/*
 * Draws one month of recharge credits held by a MandobenCubit: the total in a header card, then
 * two tabs with the daily totals or the list filtered by name. The cubit owns the data, the filter
 * and the remembered tab; the page reads them at render, and its state subscription triggers the
 * redraw. The first load, a refresh and a balance-changed event share fetchDashboard, while the
 * calendar button goes through pickDateRange. Failures go to an alert sheet and do not replace the
 * content.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { balanceChanged } from '@/core/events';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, appLook, tajawal } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { CustomTitle } from '@/core/widgets/CustomTitle';
import { FilterField, RefreshablePage, SquareIconButton, SummaryCard, TabStrip } from '@/features/resellers/widgets';
import { mandobenTokens } from '../../di';
import type { MandobenCubit } from '../cubit/MandobenCubit';
import { DashboardError, DashboardLoading } from '../cubit/MandobenStates';
import { MandobenTransactionsDatesWidget } from '../widgets/MandobenTransactionsDatesWidget';
import { MandobenTransactionsListWidget } from '../widgets/MandobenTransactionsListWidget';
import { useMonthYearPicker } from '../widgets/MonthYearPickerHost';

/** The tabs take this share of the screen height. */
const TABS_SHARE = 0.55;

export interface MandobenScreenProps {
  /**
   * Takes the place of the registered cubit, for instance with one built on a fake repository.
   */
  makeCubit?: () => MandobenCubit;
  /** The name in the header; the cached profile's "name" when not given. */
  userName?: string;
}

/** The month overview: its total, the daily totals and the credits, with a month picker and a filter by name. */
export function MandobenScreen({ makeCubit = () => sl.get(mandobenTokens.mandobenCubit), userName }: MandobenScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  // The value is only compared with DashboardLoading, but the subscription carries more: the
  // cubit's fields are plain reads below, so a new state is what gets them drawn again.
  const state = useCubitState(cubit);
  // The two belong together: the picker goes to pickDateRange, and its element has to be mounted,
  // here as the page's overlay, for the choice to be shown.
  const { picker, element: pickerElement } = useMonthYearPicker();
  // Follows the window, so a rotation resizes the tab area: a height of 800 gives 800 * 0.55 =
  // 440.
  const { height } = useWindowDimensions();
  // Read once, on the first render: a later userName does not change the header while the page
  // stays mounted.
  const [name] = useState(() => userName ?? new AppConstants().name);
  const [tab, setTab] = useState(cubit.tabIndex);

  // Runs after mount, and again if the cubit is a different instance. The promise is not awaited;
  // a failed load arrives as a DashboardError state.
  useEffect(() => {
    void cubit.fetchDashboard();
  }, [cubit]);
  // A credit made in the recharge form (another tab or page) belongs in the month shown.
  useEffect(() => balanceChanged.subscribe(() => void cubit.fetchDashboard()), [cubit]);

  // The alert is tied to the emitted state, not to rendering, so redrawing the page does not open
  // it again.
  useCubitListener(cubit, (next) => {
    if (next instanceof DashboardError) void AppModals.showModalAlert(next.message, '2');
  });

  // Both writes are needed: setTab redraws now, and the cubit's tabIndex gives the starting tab
  // when the page is mounted over the same cubit.
  const selectTab = (index: number) => {
    cubit.selectTab(index);
    setTab(index);
  };

  // The choice below depends on the data, not on the state: "no data" stands until a dashboard
  // exists, during the first load and after it failed.
  return (
    <RefreshablePage loading={state instanceof DashboardLoading} onRefresh={() => void cubit.fetchDashboard()} overlay={pickerElement}>
      {cubit.dashboard === undefined ? (
        <View style={styles.noData}>
          <Text style={styles.noDataText}>no data</Text>
        </View>
      ) : (
        <>
          <SummaryCard action={<SquareIconButton icon="date-range" label="اختيار الشهر" onPress={() => void cubit.pickDateRange(picker)} />}>
            <View style={styles.who}>
              <AppIcon name="account-circle" size={40} color={AppColors.black54} />
              <View style={styles.whoTexts}>
                <Text style={styles.name}>{name}</Text>
                <Text style={styles.summary}>{cubit.summaryText}</Text>
              </View>
            </View>
          </SummaryCard>
          <TabStrip
            tabs={[
              { label: `المعاملات اليومية - ${cubit.transactionsPerDates.length} `, icon: 'calendar-month' },
              // The representative's shell has a tab "المعاملات" too: this one is named apart.
              { label: 'المعاملات', icon: 'receipt-long', accessibilityLabel: 'جميع المعاملات' },
            ]}
            selected={tab}
            onSelect={selectTab}
          />
          <View style={{ height: height * TABS_SHARE }}>
            {tab === 0 ? (
              <MandobenTransactionsDatesWidget days={cubit.transactionsPerDates} />
            ) : (
              <View style={styles.fill}>
                <CustomTitle title="قائمة المعاملات" count={cubit.shownTransactions.length} />
                <FilterField hint="البحث بأسم العميل" controller={cubit.nameSearchController} onFilter={(text) => cubit.searchTransactions(text)} />
                <View style={styles.fill}>
                  <MandobenTransactionsListWidget transactions={cubit.shownTransactions} />
                </View>
              </View>
            )}
          </View>
        </>
      )}
    </RefreshablePage>
  );
}

/**
 * "fill" gives the list what remains of the fixed-height tab area under the title and the filter
 * field.
 */
const styles = StyleSheet.create({
  noData: { flexGrow: 1, minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: 15, ...appLook.bodyText },
  who: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  whoTexts: { flex: 1, gap: 6 },
  name: { fontSize: 17, color: '#000', ...tajawal('bold') },
  summary: { fontSize: 14, color: AppColors.darkBlue, ...tajawal('medium') },
  fill: { flex: 1 },
});
