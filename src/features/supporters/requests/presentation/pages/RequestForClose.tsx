import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppColors } from '@/core/theme';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { WaitingMessage } from '@/core/widgets/WaitingMessage';
import { supporterRequestsTokens } from '../../di';
import { type SupporterRequestsCubit, WAIT_SECONDS } from '../cubit/SupporterRequestsCubit';
import { RequestLoading, RequestResponse, ResponseType } from '../cubit/SupporterRequestsStates';
import { ErrorResponse, InitiateRequest, MAINTENANCE_HEADING, NEW_ACCOUNT_HEADING, PollFailed, SuccessResponse } from '../widgets/closeParts';

/** The title of a maintenance job's screen, before its request number. */
export const CLOSE_TITLE_PREFIX = 'طلب إغلاق المشكلة رقم ';

export interface RequestForCloseProps {
  /** The request's contract number, or the user number of a newly activated account. */
  userId: string;
  /** The request; 0 for a new account. */
  ticketId: number;
  /** Empty for a maintenance job; the account's full name for a new one. */
  customerName: string;
  makeCubit?: () => SupporterRequestsCubit;
}

/**
 * The request for close: the job's data go to the back end, which checks the
 * work; after 30 seconds its verdict is read once, and either the request may
 * be closed or the reasons why not are listed. Leaving the screen stops the
 * wait.
 */
export function RequestForClose({
  userId,
  ticketId,
  customerName,
  makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit),
}: RequestForCloseProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const maintenance = customerName === '';

  useCubitListener(cubit, (next) => {
    if (!(next instanceof RequestResponse)) return;
    if (next.type === ResponseType.responseSent) {
      void AppModals.showSnackBar(next.message, '1');
      router.dismissTo(routePath('requests'));
    } else {
      void AppModals.showSnackBar(next.message, '2');
    }
  });

  const send = () => {
    if (!cubit.showForm) return;
    if (cubit.replyFormKey.validate()) void cubit.initiateRequestForClose(ticketId, userId, customerName);
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={maintenance ? `${CLOSE_TITLE_PREFIX}${ticketId}` : customerName} home="requests" />
      <LoadingIndicator loading={state instanceof RequestLoading}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {cubit.showForm ? <InitiateRequest cubit={cubit} heading={maintenance ? MAINTENANCE_HEADING : NEW_ACCOUNT_HEADING} onSend={send} /> : null}
          {cubit.isWaiting ? <WaitingMessage seconds={cubit.closeSeconds} totalSeconds={String(WAIT_SECONDS)} /> : null}
          {cubit.closeAllowed ? <SuccessResponse onClose={() => void cubit.closeRequest(ticketId)} /> : null}
          {cubit.closeRefused ? <ErrorResponse reasons={cubit.refusalReasons} /> : null}
          {cubit.pollFailed && !cubit.isWaiting ? <PollFailed message={cubit.pollFailure} onRetry={() => void cubit.pollCloseResponseAgain()} /> : null}
        </ScrollView>
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
});
