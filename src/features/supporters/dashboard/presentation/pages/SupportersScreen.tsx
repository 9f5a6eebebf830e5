import { router, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppConstants } from '@/core/storage/AppConstants';
import { AppColors, tajawal } from '@/core/theme';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { MarkedCard } from '@/core/widgets/MarkedCard';
import { layoutDirection } from '@/core/layoutDirection';
import {
  AntennaAction,
  RequestLoading,
  RequestResponse,
  requestsChanged,
  ResponseType,
  Statistics,
  type SupporterRequestsCubit,
  supporterRequestsTokens,
} from '@/features/supporters/requests';
import { dashboardActions } from '../../data/models/DashboardActionsModel';
import { DashboardActions } from '../widgets/DashboardActions';
import { ManageMacRadiusScreen } from './ManageMacRadiusScreen';
import { NewActivationRequest } from './NewActivationRequest';

export const SupportersTexts = {
  welcome: 'يرجى ملئ البيانات التالية لكى يتم إرسال بيانات طلب الأغلاق.',
  statistics: 'الأحصائيات',
} as const;

/** The tools of the dashboard row (action numbers of `dashboardActions`). */
const Tool = { newActivation: 1, antennaLocation: 2, antennaControl: 3, resetWindowsService: AntennaAction.resetWindowsService } as const;

/**
 * The supporter's home tab: a welcome note, his request counters and his
 * tools (two, four for an administrator). The activation and antenna tools
 * open as dialogs with holders of their own; "Reset Windows Service" runs on
 * this screen's holder.
 */
export function SupportersScreen({
  makeCubit = () => sl.get(supporterRequestsTokens.supporterHomeCubit),
}: {
  makeCubit?: () => SupporterRequestsCubit;
}) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  // The tool dialogs belong to this tab: when it goes (a logout), they go too.
  const dialog = useRef<ModalHandle | undefined>(undefined);

  // A reload made while another screen is in view reports no failure over that screen; the counters keep what they showed.
  const navigation = useNavigation();

  useEffect(() => {
    const load = () => void cubit.fetchStatistics(1);
    load();
    // A reply, a call mark, a close or an activation made on any screen or from a notification changes the counters.
    return requestsChanged.subscribe(load);
  }, [cubit]);
  useEffect(() => () => dialog.current?.close(), []);

  useCubitListener(cubit, (next) => {
    if (!(next instanceof RequestResponse)) return;
    if (next.type === ResponseType.requestError) {
      if (navigation.isFocused()) void AppModals.showSnackBar(next.message, '2');
    } else if (next.type === ResponseType.activationCompleted) void AppModals.showSnackBar(next.message, '1');
  });

  const openTool = (action: number) => {
    switch (action) {
      case Tool.newActivation:
        dialog.current = CustomDialog.show(<NewActivationRequest />, { label: 'تفعيل حساب جديد' });
        break;
      case Tool.antennaLocation:
        router.push(routePath('requestLocation', { userId: 0, ticketId: 0, flg: '3' }));
        break;
      case Tool.antennaControl:
        dialog.current = CustomDialog.show(<ManageMacRadiusScreen />, { label: 'التحكم فى إعدادات الأنتينا' });
        break;
      case Tool.resetWindowsService:
        void cubit.manageAntennaSetup(AntennaAction.resetWindowsService);
        break;
    }
  };

  return (
    <LoadingIndicator loading={state instanceof RequestLoading}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<AppRefreshControl refreshing={false} onRefresh={() => cubit.fetchStatistics(1)} />}
      >
        <MarkedCard text={SupportersTexts.welcome} />
        <Text style={styles.heading} accessibilityRole="header">
          {SupportersTexts.statistics}
        </Text>
        <Statistics cubit={cubit} mode={1} />
        <DashboardActions tools={dashboardActions(new AppConstants().isAdmin)} onTool={openTool} />
      </ScrollView>
    </LoadingIndicator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, gap: 16, paddingVertical: 16, paddingHorizontal: 8, ...layoutDirection.rtl },
  heading: { fontSize: 20, color: AppColors.grey, paddingHorizontal: 8, ...tajawal('bold') },
});
