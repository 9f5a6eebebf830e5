import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { AppColors, tajawal } from '@/core/theme';
import { AppLogo } from '@/core/widgets/AppLogo';
import { BuildDialog } from '@/core/widgets/BuildDialog';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { authTokens } from '../../di';
import type { LoginCubit } from '../cubit/LoginCubit';
import {
  ErrorType,
  LoginError,
  LoginInitial,
  LoginLoading,
  type LoginState,
  LoginSuccessState,
  ResellerMandoobState,
} from '../cubit/LoginStates';
import { CurrentVersion } from '../widgets/CurrentVersion';
import { ForgetPassword } from '../widgets/ForgetPassword';
import { LoginButton } from '../widgets/LoginButton';
import { LoginField } from '../widgets/LoginField';
import { LoginRules, filterContractNo, filterPassword } from '../widgets/loginFields';
import { PreviousLoginsScreen } from '../widgets/PreviousLoginsScreen';
import { PrivacyPolicy } from '../widgets/PrivacyPolicy';
import { ResellerMandoobLoginPage, WAIT_TEXT } from '../widgets/ResellerMandoobLoginPage';
import { ValidateLoginLocation } from '../widgets/ValidateLoginLocation';
import { useWaitDialog } from '../widgets/useWaitDialog';
import { layoutDirection } from '@/core/layoutDirection';

/** How long after the page is drawn the server is chosen for the coming login (sooner once a password is typed): the page's own work goes first. */
export const PREPARE_CONNECTION_AFTER_MS = 300;

/**
 * Redraws the page for the idle state only, which follows a change of what it
 * draws (the password mask, the saved logins). The other states open or close
 * dialogs through the listener and leave the page as it is.
 */
function useRedrawWhenIdle(cubit: LoginCubit): void {
  const drawn = useRef<LoginState>(cubit.state);
  const subscribe = useCallback(
    (onChange: () => void) =>
      cubit.subscribe((state) => {
        if (state instanceof LoginInitial) onChange();
      }),
    [cubit],
  );
  const read = useCallback(() => {
    if (cubit.state instanceof LoginInitial) drawn.current = cubit.state;
    return drawn.current;
  }, [cubit]);
  useSyncExternalStore(subscribe, read, read);
}

/**
 * The main login of customers, supporters and resellers. After a successful
 * login the router's redirect leaves this page; nothing here navigates.
 */
export function LoginPage() {
  const cubit = useScreenCubit(() => sl.get(authTokens.loginCubit));
  useRedrawWhenIdle(cubit);
  const { open: openWait, close: closeWait } = useWaitDialog(WAIT_TEXT);
  const opened = useRef<ModalHandle[]>([]);
  const open = (handle: ModalHandle) => {
    opened.current.push(handle);
  };
  // Dialogs are drawn above the routes, so the ones this page opened leave with it.
  useEffect(
    () => () => {
      closeWait();
      for (const handle of opened.current) handle.close();
    },
    [],
  );

  useEffect(() => {
    let prepared = false;
    const prepare = () => {
      if (prepared) return;
      prepared = true;
      cubit.prepareConnection();
    };
    const timer = setTimeout(prepare, PREPARE_CONNECTION_AFTER_MS);
    // A password being typed (or filled in) says the login is about to be sent: the server is chosen without waiting for the timer.
    const stop = cubit.passwordController.subscribe(prepare);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [cubit]);

  useCubitListener(cubit, (state) => {
    if (state instanceof LoginLoading) {
      openWait();
    } else if (state instanceof LoginSuccessState) {
      closeWait();
    } else if (state instanceof ResellerMandoobState) {
      closeWait();
      open(CustomDialog.show(<ResellerMandoobLoginPage resellerId={cubit.contractNo} />, { label: 'دخول الموظفين' }));
    } else if (state instanceof LoginError) {
      closeWait();
      if (state.type === ErrorType.missingLocation) {
        // The reminder waits for one of its two answers; the back button doesn't close it.
        open(BuildDialog.show(<ValidateLoginLocation cubit={cubit} />, { closeOnBack: false, label: 'تنبية' }));
      } else {
        void AppModals.showSnackBar(state.message, '2');
      }
    }
  });

  const submit = () => {
    if (cubit.formKey.validate()) void cubit.login();
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Text style={styles.subtitle}>تسجيل الدخول لحسابك</Text>
      <Text style={styles.welcome} accessibilityRole="header">
        مرحبــا بك
      </Text>
      <AppLogo height={100} width={200} style={styles.logo} />
      <PreviousLoginsScreen
        logins={cubit.previousLogins}
        onLogin={(login) => void cubit.autoLogin(login.userName, login.userPassword)}
        onRemove={(index) => void cubit.removeSavedLogin(index)}
        unprotected={cubit.savedLoginsProtected === false}
      />
      <View style={styles.form}>
        <Text style={styles.label}>رقم العقد:</Text>
        <LoginField name="رقم العقد" cubit={cubit} controller={cubit.contractNoController} rules={LoginRules.contractNo} filter={filterContractNo} numeric />
        <Text style={styles.label}>كلمة المرور:</Text>
        <LoginField name="كلمة المرور" cubit={cubit} controller={cubit.passwordController} rules={LoginRules.password} filter={filterPassword} password onSubmit={submit} />
        <LoginButton onPress={submit} />
      </View>
      <ForgetPassword />
      <CurrentVersion />
      <PrivacyPolicy />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { ...layoutDirection.rtl, paddingHorizontal: 24, paddingVertical: 32, gap: 4 },
  subtitle: { ...tajawal(), fontSize: 14, color: AppColors.grey },
  welcome: { ...tajawal('bold'), fontSize: 30, color: '#000' },
  logo: { alignSelf: 'center', marginVertical: 16 },
  form: { marginTop: 12, alignSelf: 'stretch' },
  label: { ...tajawal('bold'), fontSize: 14, color: '#000', marginBottom: 4 },
});
