/*
 * Loads the customer's services into a grid and routes each tap by kind. A change-of-plan service
 * goes straight to its screen; another service goes through the cubit, whose ServiceInfoState
 * makes the listener open a dialog. Subscribing from that dialog calls the cubit again, and the
 * success or error state closes the dialog before its message is shown. The dialog handle sits in
 * a ref shared by the listener and the effect's cleanup.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit, useStillFirstState } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppColors } from '@/core/theme';
import { GRID_SPACING, GridCard, useGridCardWidth } from '@/core/widgets/GridCard';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { APP_LOGO } from '@/appAssets';
import { EmptyText } from '@/core/widgets/EmptyText';
import type { ServicesDataModel } from '../../data/models/ServicesDataModel';
import { servicesTokens } from '../../di';
import type { ServicesCubit } from '../cubit/ServicesCubit';
import { ServiceInfoState, ServicesError, ServicesLoading, ServicesSuccess } from '../cubit/ServicesStates';
import { ServiceDetails } from '../widgets/ServiceDetails';

/**
 * A component of its own because useGridCardWidth is a hook: it must run while a component
 * renders, not inside the list's renderItem callback.
 */
function ServiceCard({ service, onPress }: { service: ServicesDataModel; onPress: () => void }) {
  return (
    <GridCard
      label={service.serviceName}
      picture={service.serviceIcon}
      fallback={APP_LOGO}
      onPress={onPress}
      style={{ maxWidth: useGridCardWidth() }}
      circleStyle={styles.circle}
    />
  );
}

/** The customer's services tab: a two-column grid; a change-of-plan service opens its own screen. */
export function ServicesPage({ makeCubit = () => sl.get(servicesTokens.servicesCubit) }: { makeCubit?: () => ServicesCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const firstState = useStillFirstState(cubit, state);
  // A ref, because opening or closing the dialog changes nothing in the page's own drawing and the
  // cleanup must see the latest handle.
  const dialog = useRef<ModalHandle | null>(null);

  useEffect(() => {
    void cubit.fetchingData();
    // The dialog is opened by a call and is not part of this page's tree, so it has to be closed
    // by hand when the page goes away.
    return () => dialog.current?.close();
  }, [cubit]);

  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof ServiceInfoState) {
      const { service } = next;
      // Closes an earlier dialog first; overwriting its handle would leave the page no way to
      // close it.
      closeDialog();
      dialog.current = CustomDialog.show(
        <ServiceDetails
          picture={service.serviceIcon}
          title={service.serviceName}
          description={service.serviceDesc ?? ''}
          onSubscribe={() => void cubit.assignServiceRequest(service.serviceID)}
        />,
        { label: service.serviceName },
      );
    } else if (next instanceof ServicesSuccess) {
      closeDialog();
      void AppModals.showSnackBar(next.message, '1');
    } else if (next instanceof ServicesError) {
      // Errors arrive here whether or not a dialog is open; with a null handle closeDialog does
      // nothing and only the message appears.
      closeDialog();
      void AppModals.showSnackBar(next.message, '2');
    }
  });

  // A missing description travels as an empty string in the route parameters, as it does in the
  // dialog.
  const open = (service: ServicesDataModel) => {
    if (service.isChangePlan) {
      router.push(routePath('changePlan', { serviceId: service.serviceID, serviceDesc: service.serviceDesc ?? '' }));
    } else {
      cubit.serviceInfo(service);
    }
  };

  // The index in the key keeps rows apart when the list repeats an ID: two services with ID 7 in
  // the first places become 7-0 and 7-1. The rows come from the cubit, so they remain mounted
  // under LoadingIndicator during a reload or a subscription request.
  return (
    <LoadingIndicator loading={firstState || state instanceof ServicesLoading}>
      <FlatList
        style={styles.page}
        data={cubit.services}
        numColumns={2}
        keyExtractor={(service, index) => `${service.serviceID}-${index}`}
        renderItem={({ item }) => <ServiceCard service={item} onPress={() => open(item)} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyText />}
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchingData()} />}
      />
    </LoadingIndicator>
  );
}

/**
 * One spacing value serves as the outer padding, the gap between rows and the gap between the two
 * columns. flexGrow lets the content fill the page even when only the empty text is shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, padding: GRID_SPACING, gap: GRID_SPACING },
  row: { gap: GRID_SPACING },
  circle: { backgroundColor: '#F1F8E9' },
});
