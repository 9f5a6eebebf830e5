/*
 * Collects a contract number and password, has the cubit activate the account, and on success
 * replaces the dialog with the request-for-close page. Both fields keep their text in the cubit,
 * so submitting passes no values along. The result returns as a state: success carries the data
 * for the next page, while an error is shown in a modal and leaves the form open.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppModals, useModalClose } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { FormTextField } from '@/core/forms/FormTextField';
import { routePath } from '@/core/router/routeTable';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import {
  ActivationSuccess,
  RequestFormFilters,
  RequestFormRules,
  RequestLoading,
  RequestResponse,
  ResponseType,
  type SupporterRequestsCubit,
  supporterRequestsTokens,
} from '@/features/supporters/requests';
import { ContractField } from '../widgets/ContractField';
import { ToolDialogHeader, ToolDialogPanel, ToolFieldCaption } from '../widgets/ToolDialogPanel';

/**
 * The caption with its colon and asterisk is what is drawn above the field; the plain
 * `passwordLabel` is what a screen reader announces.
 */
export const NewActivationTexts = {
  title: 'تفعيل حساب جديد',
  instruction: 'يرجى إدخال أسم المستخدم و كلمة المرور.',
  passwordCaption: 'كلمة المرور: *',
  passwordLabel: 'كلمة المرور',
  submit: 'تسجيل الدخول',
} as const;

/**
 * The new-activation tool, shown in a `CustomDialog`: the contract number and
 * password of a newly installed account; once the server accepts them the
 * request for close of that account opens. It takes a holder of its own,
 * closed with the dialog.
 */
export function NewActivationRequest({
  makeCubit = () => sl.get(supporterRequestsTokens.supporterRequestsCubit),
}: {
  /**
   * A caller can pass its own maker here; by default the cubit comes from the registry.
   */
  makeCubit?: () => SupporterRequestsCubit;
}) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const close = useModalClose();

  // Navigation hangs on the emitted `ActivationSuccess`, not on the end of the call in `submit`,
  // because a refused activation also ends that call.
  useCubitListener(cubit, (next) => {
    if (next instanceof ActivationSuccess) {
      // The dialog is closed before the push, so it does not stay open over the new page.
      close();
      // The id and name come from the success state and not from the typed text. `ticketId` is
      // passed as 0, since this path starts from an account and holds no ticket number.
      router.push(routePath('requestForClose', { userId: next.userId, ticketId: 0, customerName: next.customerName }));
    } else if (next instanceof RequestResponse && next.type === ResponseType.requestError) {
      void AppModals.showErrorModal(next.message);
    }
  });

  // Shared by the keyboard's submit on the password field and by the button, so both go through
  // the same validation. The password field registers its rules under `accountFormKey`, and a
  // failing rule stops the request before it is sent.
  const submit = () => {
    if (cubit.accountFormKey.validate()) void cubit.activateNewContract();
  };

  // The header stands outside `LoadingIndicator` and the form inside it, so the indicator covers
  // the fields and the button but does not wrap the close button. `obscurePassword` lives in the
  // cubit, and the toggle goes through `togglePassword` for the same reason.
  return (
    <ToolDialogPanel heightShare={2 / 3} sideSpace={16}>
      <ToolDialogHeader picture="assets/icons/add.svg" title={NewActivationTexts.title} onClose={close} />
      <LoadingIndicator loading={state instanceof RequestLoading}>
        <Text style={styles.instruction}>{NewActivationTexts.instruction}</Text>
        <ContractField cubit={cubit} />
        <ToolFieldCaption text={NewActivationTexts.passwordCaption} />
        <FormTextField
          accessibilityLabel={NewActivationTexts.passwordLabel}
          icon="lock"
          leftToRight
          controller={cubit.passwordController}
          formKey={cubit.accountFormKey}
          rules={RequestFormRules.password}
          filter={RequestFormFilters.password}
          secureToggle={{ hidden: cubit.obscurePassword, onToggle: () => cubit.togglePassword() }}
          onSubmit={submit}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={NewActivationTexts.submit}
          onPress={submit}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <AppImage source="assets/icons/lock.svg" width={22} height={22} tintColor={AppColors.white} />
          <Text style={styles.submitText}>{NewActivationTexts.submit}</Text>
        </Pressable>
      </LoadingIndicator>
    </ToolDialogPanel>
  );
}

/**
 * The button stretches across the dialog, and `pressed` dims it to 85 % while it is held, as the
 * touch feedback.
 */
const styles = StyleSheet.create({
  instruction: { fontSize: 14, color: AppColors.grey, textAlign: 'center', marginBottom: 20, ...tajawal('bold') },
  submit: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 25,
    backgroundColor: AppColors.moneyBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    marginTop: 12,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: AppColors.white, fontSize: 18, ...tajawal('bold') },
});
