import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { supporterRequestsTokens } from '../../di';
import type { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { RequestInitial, RequestLoading, RequestResponse, ResponseType } from '../cubit/SupporterRequestsStates';
import { requestsChanged } from '../requestsChanged';
import { RequestsContent } from '../widgets/RequestsContent';

export const DASHBOARD_REQUESTS_TITLE = 'الدعم الفنى';

export interface DashboardRequestsScreenProps {
  /** The status code of the dashboard counter that opened the list. */
  ticketType: string;
  /** Its colour: that counter is highlighted. */
  ticketColor: string;
  makeCubit?: () => SupporterRequestsCubit;
}

/** The request list opened from a dashboard counter: filtered to that counter's status. */
export function DashboardRequestsScreen({
  ticketType,
  ticketColor,
  makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit),
}: DashboardRequestsScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // Focus is asked when a failure comes, so a tab switch does not redraw the whole page.
  const navigation = useNavigation();

  useEffect(() => {
    const load = () => void cubit.fetchingData(ticketType, ticketColor);
    load();
    return requestsChanged.subscribe(load);
  }, [cubit, ticketType, ticketColor]);

  useCubitListener(cubit, (next) => {
    if (navigation.isFocused() && next instanceof RequestResponse && next.type === ResponseType.requestError) void AppModals.showSnackBar(next.message, '2');
  });

  return (
    <View style={styles.page}>
      <PageAppBar title={DASHBOARD_REQUESTS_TITLE} home="supporters" />
      <LoadingIndicator loading={state instanceof RequestLoading || (state instanceof RequestInitial && cubit.allRequests === undefined)}>
        <RequestsContent cubit={cubit} onRefresh={() => void cubit.fetchingData(ticketType, ticketColor)} />
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
