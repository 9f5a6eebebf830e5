/*
 * Draws the customer's home screen from one cubit and turns the states it emits into snack bars
 * and dialogs. Mounting starts a fetch, pulling down repeats it, and a balance event calls
 * reloadBalance. The sections read cubit.dashboardData, while the state itself drives only the
 * loading flag and the listener. Picking a service opens a dialog whose handle is kept in a ref,
 * so that a later success or error state, or unmounting, can close it.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, tajawal } from '@/core/theme';
import { BuildDialog } from '@/core/widgets/BuildDialog';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { ServiceDetails } from '@/features/customers/services';
import { balanceChanged } from '@/core/events';
import type { PackageInfo, PackageServices, PaymentsMethod } from '../../data/models/DashboardDataModel';
import { dashboardTokens } from '../../di';
import type { DashboardCubit } from '../cubit/DashboardCubit';
import {
  AccountStatusState,
  CheckGiftState,
  DashboardError,
  DashboardLoading,
  DashboardSuccess,
  ErrorType,
  SuccessType,
} from '../cubit/DashboardStates';
import { BalanceStatus } from '../widgets/BalanceStatus';
import { DashboardView } from '../widgets/DashboardView';
import { GiftDetails } from '../widgets/GiftDetails';
import { MainServices } from '../widgets/MainServices';
import { PaymentMethodWidget } from '../widgets/PaymentMethodWidget';
import { AppIcon } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

// One empty list each, so the sections drawn before the data keep their props from one draw to the next.
const NO_METHODS: readonly PaymentsMethod[] = [];
const NO_INFO: readonly PackageInfo[] = [];
const NO_SERVICES: readonly PackageServices[] = [];

export interface DashboardProps {
  makeCubit?: () => DashboardCubit;
  /** The cached profile's "longitude"; read anew each time a gift is offered. */
  readLongitude?: () => string;
}

/** The customer's home tab. */
export function Dashboard({
  makeCubit = () => sl.get(dashboardTokens.dashboardHomeCubit),
  readLongitude = () => new AppConstants().longitude,
}: DashboardProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // Handle of the last service dialog opened here; null before the first one and after
  // closeServiceDialog. It is a ref because storing it must not cause another draw.
  const serviceDialog = useRef<ModalHandle | null>(null);

  // The dialog is shown by a call rather than as a child of this tree, so unmounting has to close
  // it. The cleanup reads the ref when it runs, and so finds the latest dialog rather than the
  // null of the first draw.
  useEffect(() => {
    void cubit.fetchDashboardDetails();
    return () => serviceDialog.current?.close();
  }, [cubit]);

  // The arrow returns what subscribe returns, and React runs that as the effect's cleanup, so
  // subscribe has to hand back its unsubscribe function.
  useEffect(() => balanceChanged.subscribe(() => void cubit.reloadBalance()), [cubit]);

  // Clearing the ref makes a second call in a row do nothing.
  const closeServiceDialog = () => {
    serviceDialog.current?.close();
    serviceDialog.current = null;
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof DashboardError) {
      void AppModals.showSnackBar(next.message, '2');
      // Among the errors only serviceError closes the dialog; after another kind the customer
      // keeps it open.
      if (next.errorType === ErrorType.serviceError) closeServiceDialog();
    } else if (next instanceof CheckGiftState) {
      // onTake hands back manageGift's promise, because GiftDetails awaits it before closing
      // itself and keeps its button disabled meanwhile.
      BuildDialog.show(
        <GiftDetails
          giftDesc={next.giftDesc}
          giftType={next.giftType}
          giftPic={next.giftPic}
          giftNote={next.giftNote}
          longitude={readLongitude()}
          onTake={() => cubit.manageGift(next.giftID, 0)}
          onLocate={() => router.push(routePath('requestLocation', { userId: 0, ticketId: 0, flg: '-1' }))}
        />,
        { label: next.giftDesc },
      );
    } else if (next instanceof AccountStatusState) {
      BuildDialog.show(<BalanceStatus statusMsg={next.statusMsg} statusIcon={next.statusIcon} />, { label: next.statusMsg });
    } else if (next instanceof DashboardSuccess) {
      void AppModals.showSnackBar(next.message, '1');
      if (next.successType === SuccessType.serviceSubscribed) closeServiceDialog();
    }
  });

  const openServiceNow = (service: PackageServices) => {
    // The earlier dialog is closed first: the next line overwrites the ref, and a handle lost that
    // way could no longer be closed by the listener or the cleanup.
    closeServiceDialog();
    serviceDialog.current = CustomDialog.show(
      <ServiceDetails
        picture={service.serviceIcon}
        title={service.serviceHeader ?? ''}
        description={service.serviceInfo ?? ''}
        onSubscribe={() => {
          // A service whose ID is null sends nothing, while an ID of 0 still goes out. The press
          // does not close the dialog here; the listener does that on serviceSubscribed or
          // serviceError.
          if (service.serviceID !== null) void cubit.assignServiceRequest(service.serviceID);
        }}
      />,
      { label: service.serviceHeader ?? '' },
    );
  };

  // One handler for the screen's lifetime, so the services row is not drawn again for a new one.
  const latestOpenService = useRef(openServiceNow);
  // Reassigned on every draw so that the callback below, which has no dependencies, still reaches
  // the current closure and its cubit.
  latestOpenService.current = openServiceNow;
  const openService = useCallback((service: PackageServices) => latestOpenService.current(service), []);

  // While the cubit has no data, the fallbacks below draw a card with balance 0, usage 0, contract
  // false and blank dates.
  const data = cubit.dashboardData;
  const openChart = () =>
    router.push(routePath('dailyStatistics', { startingDate: data?.startingDate ?? '', endingDate: data?.endingDate ?? '' }));

  // refreshing stays false even during a pull, since progress is shown through the loading flag,
  // which DashboardLoading alone sets.
  return (
    <LoadingIndicator loading={state instanceof DashboardLoading}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchDashboardDetails()} />}
      >
        <PaymentMethodWidget methods={data?.paymentsMethod ?? NO_METHODS} />
        <View style={styles.header}>
          <Text style={styles.title}>بيانات الباقة</Text>
          <Pressable accessibilityRole="link" accessibilityLabel="الرسم البيانى" onPress={openChart} style={styles.link}>
            <Text style={styles.linkText}>الرسم البيانى</Text>
            <AppIcon name="arrow-back" size={18} color={AppColors.successGreen} />
          </Pressable>
        </View>
        <DashboardView
          packageType={data?.packageType ?? ''}
          moneyBalance={data?.moneyBalance ?? 0}
          contractStatus={data?.contractStatus ?? false}
          startingDate={data?.startingDate ?? ''}
          endingDate={data?.endingDate ?? ''}
          usagePerc={data?.usagePerc ?? 0}
          packageInfo={data?.packageInfo ?? NO_INFO}
        />
        <Text style={[styles.title, styles.servicesTitle]}>الخدمات</Text>
        <MainServices services={data?.packageServices ?? NO_SERVICES} onOpen={openService} />
      </ScrollView>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingVertical: 8, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 17, color: AppColors.bodyText, textAlign: 'right', ...tajawal('bold') },
  servicesTitle: { paddingHorizontal: 16, marginTop: 8 },
  // Drawn 18 high; the hit area is 48.
  link: { flexDirection: 'row', gap: 4, ...hitArea(undefined, 18) },
  linkText: { fontSize: 14, color: AppColors.successGreen, ...tajawal('medium') },
});
