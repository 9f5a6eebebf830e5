import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModals, useModalClose } from '@/core/app_modals';
import { useCubitListener, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { authTokens } from '../../di';
import type { LoginCubit } from '../cubit/LoginCubit';
import { LoginLoading, LoginMandoobError, LoginSuccessState } from '../cubit/LoginStates';
import { LoginButton } from './LoginButton';
import { LoginField } from './LoginField';
import { LoginRules, filterPassword } from './loginFields';
import { layoutDirection } from '@/core/layoutDirection';
import { useWaitDialog } from './useWaitDialog';
import { CommunityIcon } from '@/core/widgets/AppIcon';
import { loadFlashList } from '@/core/widgets/flashList';
import { hitArea } from '@/core/widgets/hitArea';

export const WAIT_TEXT = 'يرجى الأنتظار';

/** The card slides in over this long; what it does not need to open waits for it. */
const CARD_SLIDE_MS = 300;

/** Runs `work` in an idle moment of the browser (at most a second later); elsewhere at once. */
const whenIdle = (work: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else work();
};

/**
 * Redraws the card only when the password mask changes, the one thing it
 * draws from its holder; the other states open or close dialogs through the
 * listener, and the fields follow their own controllers.
 */
function useRedrawOnMask(cubit: LoginCubit): void {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.isPasswordHidden, [cubit]);
  useSyncExternalStore(subscribe, read, read);
}

/** The representative's step after a reseller's main login, on a state holder of its own. */
export function ResellerMandoobLoginPage({ resellerId }: { resellerId: string }) {
  const cubit = useScreenCubit(() => sl.get(authTokens.loginCubit));
  useRedrawOnMask(cubit);
  const close = useModalClose();
  const { open: openWait, close: closeWait } = useWaitDialog(WAIT_TEXT);
  // The representative's home draws FlashList lists: their code comes while the card is filled in, once it has slid in.
  useEffect(() => {
    const timer = setTimeout(() => whenIdle(() => void loadFlashList().catch((error: unknown) => console.warn('flash-list', error))), CARD_SLIDE_MS);
    return () => clearTimeout(timer);
  }, []);

  useCubitListener(cubit, (state) => {
    if (state instanceof LoginLoading) {
      openWait();
    } else if (state instanceof LoginMandoobError) {
      closeWait();
      void AppModals.showErrorModal(state.message);
    } else if (state instanceof LoginSuccessState) {
      // The router leaves the login page; the dialogs above it go with it.
      closeWait();
      close();
    }
  });

  const submit = () => {
    if (cubit.formKey.validate()) void cubit.mandobLogin(resellerId);
  };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <CommunityIcon name="lock" size={24} color={AppColors.black54} />
        <Text style={styles.title}>دخول الموظفين</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={close} style={hitArea(22, 22)}>
          <AppImage source="assets/icons/close.svg" width={22} height={22} />
        </Pressable>
      </View>
      <Text style={styles.hint}>يرجى إدخال أسم المستخدم و كلمة المرور.</Text>
      <Text style={styles.label}>أسم المستخدم: *</Text>
      <LoginField name="أسم المستخدم" cubit={cubit} controller={cubit.mandobUserIdController} rules={LoginRules.mandobUser} />
      <Text style={styles.label}>كلمة المرور: *</Text>
      <LoginField name="كلمة مرور الموظف" cubit={cubit} controller={cubit.mandobPasswordController} rules={LoginRules.password} filter={filterPassword} password onSubmit={submit} />
      <LoginButton onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...layoutDirection.rtl,
    height: 550,
    borderRadius: 40,
    // Opaque: through a 95 % white the blurred login page, its blue button above all, still showed.
    backgroundColor: AppColors.white,
    paddingHorizontal: 24,
    paddingVertical: 28,
    alignSelf: 'stretch',
    maxWidth: 560,
    width: '100%',
    marginHorizontal: 'auto',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  title: { ...tajawal('medium'), fontSize: 18, flex: 1, color: '#000' },
  hint: { ...tajawal('bold'), color: AppColors.grey, textAlign: 'center', marginBottom: 20 },
  label: { ...tajawal('bold'), color: AppColors.moneyBlue, marginBottom: 4 },
});
