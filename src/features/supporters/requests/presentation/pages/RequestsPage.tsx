import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { RequestStatus } from '../../data/models/responses';
import { supporterRequestsTokens } from '../../di';
import { type SupporterRequestsCubit, TOTAL_COLOR } from '../cubit/SupporterRequestsCubit';
import { RequestInitial, RequestLoading, RequestResponse, ResponseType } from '../cubit/SupporterRequestsStates';
import { requestsChanged } from '../requestsChanged';
import { RequestsContent } from '../widgets/RequestsContent';

export interface RequestsPageProps {
  makeCubit?: () => SupporterRequestsCubit;
}

/** The supporter's requests tab: every request, the total counter chosen. */
export function RequestsPage({ makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit) }: RequestsPageProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // A reload started while a request is open above reports nothing over that screen.
  // Focus is asked when a failure comes, so a tab switch does not redraw the whole page.
  const navigation = useNavigation();

  useEffect(() => {
    const load = () => void cubit.fetchingData(RequestStatus.all, TOTAL_COLOR);
    load();
    return requestsChanged.subscribe(load);
  }, [cubit]);

  useCubitListener(cubit, (next) => {
    if (navigation.isFocused() && next instanceof RequestResponse && next.type === ResponseType.requestError) void AppModals.showModalAlert(next.message, '2');
  });

  return (
    <LoadingIndicator loading={state instanceof RequestLoading || (state instanceof RequestInitial && cubit.allRequests === undefined)}>
      <RequestsContent cubit={cubit} onRefresh={() => void cubit.fetchingData(RequestStatus.all, TOTAL_COLOR)} />
    </LoadingIndicator>
  );
}
