/*
 * Lets the user pick a point on a map and save it. On mount the screen asks the cubit for the
 * device position; from then on the cubit's fields decide which parts are drawn, while its
 * RequestResponse states reach a listener that turns them into a dialog, a snack bar or
 * navigation. Saving passes a local check first and then goes to one of two cubit calls. The flg
 * prop picks that call and also where the user lands after a successful save.
 */
import { router } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppModals, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { routePath } from '@/core/router/routeTable';
import { AppColors } from '@/core/theme';
import { BuildDialog } from '@/core/widgets/BuildDialog';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';
import { WaitingMessage } from '@/core/widgets/WaitingMessage';
import { locationsTokens } from '../../di';
import { type LocationsCubit, WAIT_SECONDS } from '../cubit/LocationsCubit';
import { RequestLoading, RequestResponse, ResponseType } from '../cubit/LocationsStates';
import { canSaveLocation } from '../cubit/locationRules';
import { BuildLocationPermission, PERMISSION_TITLE } from '../widgets/BuildLocationPermission';
import { PageAppBar } from '@/core/widgets/PageAppBar';
import { LocationMap } from '../widgets/LocationMap';
import { LocationSetMark } from '../widgets/LocationSetMark';
import { SaveLocation } from '../widgets/SaveLocation';
import { layoutDirection } from '@/core/layoutDirection';

export const SCREEN_TITLE = 'تحديد موقع المعدة (الأنتينا)';
export const LOCATION_PROBLEM_TEXT = 'هناك مشكلة فى تحديد الموقع, يرجى المحاولة مرة أخرى.';

export interface RequestLocationScreenProps {
  /** "0" for the logged-in customer, else the request's contract number. */
  userId: number | string;
  /** "1" account tab, "-1" login reminder or gift, "2" a supporter's request, "3" the supporter dashboard. */
  flg: string;
  /**
   * Replaces the source of the cubit; the default asks the registry, whose factory entry builds a
   * new one for each request.
   */
  makeCubit?: () => LocationsCubit;
}

function closeScreen(): void {
  // Opened on its own (a reload, a link): the redirect rules lead to the role's home.
  if (router.canGoBack()) router.back();
  else router.replace(routePath('login'));
}

/**
 * Two values of flg unwind the stack to a fixed route; the rest only close this screen.
 */
function afterSave(flg: string): void {
  if (flg === '1') router.dismissTo(routePath('accountProfile'));
  else if (flg === '-1') router.dismissTo(routePath('dashboard'));
  else closeScreen();
}

/** Captures the antenna location on a map and submits it for one of the four uses. */
export function RequestLocationScreen({ userId, flg, makeCubit = () => sl.get(locationsTokens.locationsCubit) }: RequestLocationScreenProps) {
  const cubit = useScreenCubit(makeCubit);
  // The render below reads mapVisible, locationReady and isWaiting straight from the cubit, so
  // this subscription is what redraws them when a state is emitted.
  const state = useCubitState(cubit);

  // The permission dialog belongs to this screen: leaving it (the browser's back, a redirect) closes the dialog too.
  const permissionDialog = useRef<ModalHandle | undefined>(undefined);

  useEffect(() => {
    void cubit.determinePosition();
  }, [cubit]);

  // The ref is read at unmount, not at mount, so the dialog shown last is the one closed; if none
  // was shown, nothing happens.
  useEffect(() => () => permissionDialog.current?.close(), []);

  useCubitListener(cubit, (next) => {
    // Other states only affect drawing, so they cause no side effect here.
    if (!(next instanceof RequestResponse)) return;
    switch (next.type) {
      case ResponseType.permissionDenied:
      case ResponseType.locationDisabled: {
        // Both outcomes share one dialog; this flag only chooses whether its settings button opens
        // the location settings or the app's own settings.
        const servicesOff = next.type === ResponseType.locationDisabled;
        permissionDialog.current = BuildDialog.show(
          <BuildLocationPermission
            onSettings={() => {
              const open = servicesOff ? cubit.openLocationSettings() : cubit.openAppSettings();
              open.catch((error: unknown) => console.warn('settings', error));
            }}
            onRetry={() => void cubit.determinePosition()}
            onClose={closeScreen}
          />,
          { label: PERMISSION_TITLE },
        );
        break;
      }
      case ResponseType.locationSaved:
        void AppModals.showSnackBar(next.message, '1');
        afterSave(flg);
        break;
      case ResponseType.requestError:
        void AppModals.showSnackBar(next.message, '2');
        break;
    }
  });

  const save = () => {
    try {
      // With no address yet, or a latitude text such as "32٫08", the alert appears and nothing is
      // sent.
      if (!canSaveLocation(cubit.address, cubit.latitudeText)) {
        void AppModals.showModalAlert(LOCATION_PROBLEM_TEXT, '2');
        return;
      }
      if (flg === '3') {
        // Only flg "3" shows the contract field, so only this path validates it; a failing field
        // shows its message and stops the save.
        if (cubit.contractFormKey.validate()) void cubit.installerManageCustomerLocation();
        return;
      }
      // "-1" goes out as "1", while "1" and "2" pass unchanged; a numeric userId of 0 becomes "0".
      void cubit.manageLocation(flg === '-1' ? '1' : flg, String(userId));
    } catch (error) {
      console.warn('saving the location', error);
    }
  };

  return (
    <View style={styles.page}>
      <PageAppBar title={SCREEN_TITLE} onBack={closeScreen} />
      <LoadingIndicator loading={state instanceof RequestLoading}>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {cubit.mapVisible && <LocationMap cubit={cubit} />}
            {cubit.locationReady && <SaveLocation cubit={cubit} withContract={flg === '3'} onSave={save} />}
            {cubit.isWaiting && <WaitingMessage seconds={cubit.waitingSeconds} totalSeconds={String(WAIT_SECONDS)} />}
          </ScrollView>
          {cubit.locationReady && <LocationSetMark onPress={() => cubit.markDevicePosition()} />}
        </View>
      </LoadingIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, ...layoutDirection.rtl },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
