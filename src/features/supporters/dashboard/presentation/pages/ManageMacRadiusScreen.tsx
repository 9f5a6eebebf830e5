/*
 * Shows one dialog whose content changes with the cubit: form and tiles, countdown, check picture
 * or radio data. A tile press validates the contract number and starts the action on the cubit,
 * which then moves the dialog on through its own flags. Errors and the completion message arrive
 * as states and go to the app's modals. The component keeps no state itself, so what is visible
 * depends on what the cubit holds.
 */
import { StyleSheet, Text } from 'react-native';
import { AppModals, useModalClose } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { EmptyText } from '@/core/widgets/EmptyText';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { WaitingMessage } from '@/core/widgets/WaitingMessage';
import {
  antennaRows,
  RequestLoading,
  RequestResponse,
  ResponseType,
  type SupporterRequestsCubit,
  supporterRequestsTokens,
  WAIT_SECONDS,
} from '@/features/supporters/requests';
import { AntennaData } from '../widgets/AntennaData';
import { AntennaTiles } from '../widgets/AntennaTiles';
import { ContractField } from '../widgets/ContractField';
import { ToolDialogHeader, ToolDialogPanel } from '../widgets/ToolDialogPanel';

export const AntennaTexts = {
  title: 'التحكم فى إعدادات الأنتينا',
  instruction: 'يمكنك التحكم فى إعادة ظبط الماك, الراديوس و الأنتينا عن طريق رقم العقد',
  checkPassed: 'نجح فحص الراديوس',
  checkFailed: 'فشل فحص الراديوس',
} as const;

/**
 * The antenna tool, shown in a `CustomDialog` to administrators: MAC and
 * RADIUS resets, the RADIUS check and the antenna's radio data after the
 * 30-second wait, by contract number. It takes a holder of its own; closing
 * the dialog closes it, which stops a wait under way.
 */
export function ManageMacRadiusScreen({
  makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit),
}: {
  makeCubit?: () => SupporterRequestsCubit;
}) {
  // `useCubitState` gives the state for the loading indicator and redraws the dialog when a new
  // one arrives; the flags and results below are read straight from the cubit during that redraw.
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const close = useModalClose();

  // Other response types are left to the drawing code below. An error opens over this dialog,
  // which stays for another try.
  useCubitListener(cubit, (next) => {
    if (!(next instanceof RequestResponse)) return;
    if (next.type === ResponseType.requestError) {
      void AppModals.showErrorModal(next.message);
    } else if (next.type === ResponseType.activationCompleted) {
      // The dialog closes before the snack bar is requested, so the success message is not tied to
      // a dialog that is going away.
      close();
      void AppModals.showSnackBar(next.message, '1');
    }
  });

  // `action` is the tile's action number, for example 6 for "Check Radius". Nothing is sent while
  // the form is invalid. The promise is not awaited, because the outcome comes back through the
  // cubit's states.
  const run = (action: number) => {
    if (cubit.accountFormKey.validate()) void cubit.manageAntennaSetup(action);
  };

  // Any value other than the text "1", an absent one included, counts as a failed check; the
  // picture itself waits for `showCheckResult`.
  const passed = cubit.checkResult === '1';
  // There are three cases: no `antennaInfo` yet draws nothing, info that yields rows draws the
  // table, and info that yields none draws the empty text.
  const rows = antennaRows(cubit.antennaInfo);
  return (
    <ToolDialogPanel heightShare={1 / 1.4} sideSpace={10}>
      <LoadingIndicator loading={state instanceof RequestLoading}>
        {cubit.showHeader && <ToolDialogHeader picture="assets/icons/satellite_antenna.svg" title={AntennaTexts.title} onClose={close} />}
        {cubit.showForm && (
          <>
            <Text style={styles.instruction}>{AntennaTexts.instruction}</Text>
            <ContractField cubit={cubit} />
            <AntennaTiles onAction={run} />
          </>
        )}
        {cubit.isWaiting && <WaitingMessage seconds={cubit.antennaSeconds} totalSeconds={String(WAIT_SECONDS)} />}
        {cubit.showCheckResult && (
          <AppImage
            source={passed ? 'assets/images/success_icon.jpg' : 'assets/images/error_icon.jpg'}
            accessibilityLabel={passed ? AntennaTexts.checkPassed : AntennaTexts.checkFailed}
            width={160}
            height={160}
            style={styles.checkPicture}
          />
        )}
        {cubit.antennaInfo !== undefined && (rows ? <AntennaData rows={rows} /> : <EmptyText />)}
      </LoadingIndicator>
    </ToolDialogPanel>
  );
}

const styles = StyleSheet.create({
  instruction: { fontSize: 14, color: AppColors.grey, textAlign: 'right', marginBottom: 16, lineHeight: 22, ...tajawal('medium') },
  checkPicture: { alignSelf: 'center', marginTop: 80 },
});
