import { useNavigation } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useStillFirstState } from '@/core/cubit/hooks';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { ticketsTokens } from '../../di';
import { TicketsTexts } from '../cubit/TicketsCubit';
import { TicketsError, TicketsLoading } from '../cubit/TicketsStates';
import { useOwnedSharedCubit } from '@/core/cubit/sharedHolders';
import { TicketsData } from '../widgets/TicketsData';
import { TicketsSearch } from '../widgets/TicketsSearch';
import { TicketsStatistics } from '../widgets/TicketsStatistics';
import { AppTexts } from '@/core/texts';

/** The customer's tickets tab; it owns the shared tickets holder for as long as it lives. */
export function TicketsPage() {
  const cubit = useOwnedSharedCubit(ticketsTokens.ticketsCubit, (owned) => void owned.fetchingData(1));
  const state = useCubitState(cubit);
  const firstState = useStillFirstState(cubit, state);
  // The ticket screens above the tab share the holder and report their own failures.
  // Focus is asked when a failure comes, so a tab switch does not redraw the whole tab.
  const navigation = useNavigation();

  useCubitListener(cubit, (next) => {
    if (navigation.isFocused() && next instanceof TicketsError) void AppModals.showModalAlert(AppTexts.loadFailed, '2');
  });

  return (
    <LoadingIndicator loading={firstState || state instanceof TicketsLoading}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchingData(1)} />}
      >
        <TicketsSearch cubit={cubit} />
        <TicketsStatistics cubit={cubit} />
        <TicketsData cubit={cubit} />
      </ScrollView>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, gap: 4, paddingBottom: 80 },
});
