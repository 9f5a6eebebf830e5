/*
 * Shows the recharge transactions below the header and location line, driven by one cubit obtained
 * through makeCubit. An effect starts the fetch after mounting, and pulling down runs the same
 * fetch again. States decide the loading display and trigger redraws, but the rows themselves are
 * read from cubit.transactions. A failed reload therefore opens an alert while the earlier rows
 * stay on the page.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit, useStillFirstState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors } from '@/core/theme';
import { CustomTitle } from '@/core/widgets/CustomTitle';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { EmptyText } from '@/core/widgets/EmptyText';
import { profileTokens } from '../../di';
import type { ProfileCubit } from '../cubit/ProfileCubit';
import { ProfileError, ProfileLoading } from '../cubit/ProfileStates';
import { LocationInfo } from '../widgets/LocationInfo';
import { ProfileHeader } from '../widgets/ProfileHeader';
import { TransactionsList } from '../widgets/TransactionsList';

export const TRANSACTIONS_TITLE = 'قائمة الشحن';

/** The customer's account tab: header, equipment location line and recharge transactions. */
export function AccountProfilePage({ makeCubit = () => sl.get(profileTokens.profileCubit) }: { makeCubit?: () => ProfileCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The fetch starts in an effect, after the first render, so ProfileLoading comes too late for
  // that render. This flag covers the gap; without it an empty list would look like an answer.
  const firstState = useStillFirstState(cubit, state);

  useEffect(() => {
    void cubit.fetchTransactionsData();
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (next instanceof ProfileError) void AppModals.showModalAlert(next.message, '2');
  });

  // The refresh control stays at refreshing false because LoadingIndicator already shows the
  // progress of a reload.
  return (
    <LoadingIndicator loading={firstState || state instanceof ProfileLoading}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchTransactionsData()} />}
      >
        <ProfileHeader />
        <LocationInfo />
        <CustomTitle title={TRANSACTIONS_TITLE} count={cubit.transactions.length} />
        {cubit.transactions.length === 0 ? <EmptyText /> : <TransactionsList transactions={cubit.transactions} />}
      </ScrollView>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, gap: 8, paddingBottom: 16 },
});
