import { useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { useBorrowedSharedCubit } from '@/core/cubit/sharedHolders';
import { AppTexts } from '@/core/texts';
import { AppColors } from '@/core/theme';
import { LoadFailed } from '@/core/widgets/LoadFailed';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { leavePage, PageAppBar } from '@/core/widgets/PageAppBar';
import { FilterField, leftToRightRun, TabStrip } from '@/features/resellers/widgets';
import { resellerReportsTokens } from '../../di';
import { RequestError, RequestLoading } from '../cubit/ResellerReportsStates';
import { ContractsTransactions, MandobenTransactions } from '../widgets/DayTransactions';
import { ReportsHeader } from '../widgets/ReportsHeader';

/** The tabs' content takes this share of the screen height. */
const TAB_SHARE = 0.8;

/**
 * One day of the reports: its total, the amount per staff member and the
 * credited contracts. The selected tab and the contract filter are the shared
 * holder's, so they carry over to the next day opened.
 */
export function TransactionDetailsPage({ transactionDate }: { transactionDate: string }) {
  const cubit = useBorrowedSharedCubit(resellerReportsTokens.reportsCubit);
  const state = useCubitState(cubit);
  // Focus is asked when a failure comes, so a tab switch does not redraw the whole page.
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(cubit.tabIndex);
  const [firstLoadDone, setFirstLoadDone] = useState(false);

  useEffect(() => {
    void cubit.transactionDetails(transactionDate).finally(() => setFirstLoadDone(true));
  }, [cubit, transactionDate]);

  useCubitListener(cubit, (next) => {
    if (navigation.isFocused() && next instanceof RequestError) void AppModals.showModalAlert(next.message, '2');
  });

  const selectTab = (index: number) => {
    cubit.selectTab(index);
    setTab(index);
  };

  // The holder keeps the day opened last; only this day's details may be shown here.
  const loaded = cubit.detailsDay === transactionDate;

  return (
    <View style={styles.page}>
      <PageAppBar title={`معاملات يوم ${leftToRightRun(transactionDate)}`} home="reports" />
      <LoadingIndicator loading={state instanceof RequestLoading || !firstLoadDone}>
        {!loaded ? (
          <LoadFailed message={AppTexts.loadFailed} back={{ title: 'رجوع', onPress: () => leavePage('reports') }} />
        ) : (
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <ReportsHeader total={cubit.dayTotal} />
            <TabStrip
              tabs={[
                { label: 'قائمة المندوبين', icon: 'groups' },
                { label: `${cubit.shownContracts.length} معاملة `, icon: 'receipt-long' },
              ]}
              selected={tab}
              onSelect={selectTab}
            />
            <View style={{ height: height * TAB_SHARE }}>
              {tab === 0 ? (
                <MandobenTransactions staff={cubit.dayRepresentatives} />
              ) : (
                <View style={styles.fill}>
                  <FilterField hint="البحث بأسم العميل" controller={cubit.contractSearchController} onFilter={(text) => cubit.search(text)} />
                  <View style={styles.fill}>
                    <ContractsTransactions contracts={cubit.shownContracts} />
                  </View>
                </View>
              )}
            </View>
          </ScrollView>
        )}
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  fill: { flex: 1 },
});
