import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { APP_LOGO } from '@/features/customers/dashboard/presentation/cubit/DashboardCubit';
import { EmptyText } from '@/features/customers/dashboard/presentation/widgets/EmptyText';
import type { ServicesDataModel } from '../../data/models/ServicesDataModel';
import { servicesTokens } from '../../di';
import type { ServicesCubit } from '../cubit/ServicesCubit';
import { ServiceInfoState, ServicesError, ServicesLoading, ServicesSuccess } from '../cubit/ServicesStates';
import { ServiceDetails } from '../widgets/ServiceDetails';

const PADDING = 12;
const GAP = 12;

function ServiceCard({ service, onPress }: { service: ServicesDataModel; onPress: () => void }) {
  // A lone card in the last row keeps the width of the others.
  const width = (useWindowDimensions().width - 2 * PADDING - GAP) / 2;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={service.serviceName} onPress={onPress} style={[styles.card, { maxWidth: width }]}>
      <View style={styles.circle}>
        <AppImage source={service.serviceIcon} fallback={APP_LOGO} width={64} height={64} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {service.serviceName}
      </Text>
    </Pressable>
  );
}

/** The customer's services tab: a two-column grid; a change-of-plan service opens its own screen. */
export function ServicesPage({ makeCubit = () => sl.get(servicesTokens.servicesCubit) }: { makeCubit?: () => ServicesCubit }) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const dialog = useRef<ModalHandle | null>(null);

  useEffect(() => {
    void cubit.fetchingData();
    return () => dialog.current?.close();
  }, [cubit]);

  const closeDialog = () => {
    dialog.current?.close();
    dialog.current = null;
  };

  useCubitListener(cubit, (next) => {
    if (next instanceof ServiceInfoState) {
      const { service } = next;
      closeDialog();
      dialog.current = CustomDialog.show(
        <ServiceDetails
          picture={service.serviceIcon}
          title={service.serviceName}
          description={service.serviceDesc ?? ''}
          onSubscribe={() => void cubit.assignServiceRequest(service.serviceID)}
        />,
      );
    } else if (next instanceof ServicesSuccess) {
      closeDialog();
      void AppModals.showSnackBar(next.message, '1');
    } else if (next instanceof ServicesError) {
      closeDialog();
      void AppModals.showSnackBar(next.message, '2');
    }
  });

  const open = (service: ServicesDataModel) => {
    if (service.isChangePlan) {
      router.push(routePath('changePlan', {}, { serviceId: service.serviceID, serviceDesc: service.serviceDesc ?? '' }));
    } else {
      cubit.serviceInfo(service);
    }
  };

  return (
    <LoadingIndicator loading={state instanceof ServicesLoading}>
      <FlatList
        style={styles.page}
        data={cubit.services}
        numColumns={2}
        keyExtractor={(service, index) => `${service.serviceID}-${index}`}
        renderItem={({ item }) => <ServiceCard service={item} onPress={() => open(item)} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        ListEmptyComponent={<EmptyText />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void cubit.fetchingData()} />}
      />
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, padding: PADDING, gap: GAP },
  row: { gap: GAP },
  card: {
    flex: 1,
    minHeight: 150,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: '#F1F8E9',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { fontSize: 14, color: AppColors.bodyText, textAlign: 'center', ...tajawal('medium') },
});
