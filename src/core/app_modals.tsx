import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors, isSuccessKind, kindColor, tajawal } from '@/core/theme';
import { AppImage } from '@/core/widgets/AppImage';
import { BottomSheetFrame, CenterDialogFrame, ModalCloseProvider, SlideDownFrame } from '@/core/widgets/ModalFrames';
import { type ModalEntry, type ModalHandle, ModalStack } from '@/core/widgets/modalStack';
import { SnackBarQueue, type SnackBarMessage } from '@/core/widgets/snackBarQueue';
import { snackBarClearance, snackBarHeight } from '@/core/widgets/snackBarClearance';
import { layoutDirection } from '@/core/layoutDirection';
import { AppIcon } from '@/core/widgets/AppIcon';
import { hitArea } from '@/core/widgets/hitArea';

export type { ModalHandle } from '@/core/widgets/modalStack';
export { useModalClose } from '@/core/widgets/ModalFrames';

const modals = new ModalStack();
const snackBars = new SnackBarQueue();

export interface BottomSheetOptions {
  /** A tap outside closes the sheet (default true). */
  dismissable?: boolean;
  /** The sheet may grow to the full screen height. */
  fullHeight?: boolean;
  /** The sheet's title, its name for screen readers. */
  label?: string;
}

export interface SlidingDialogOptions {
  /** The platform's back action closes the dialog (default true). */
  closeOnBack?: boolean;
  /** The dialog's title, its name for screen readers. */
  label?: string;
}

/**
 * The app's messages and dialogs. Every call may come from a state listener
 * outside rendering; `AppModalsHost`, mounted once at the root, draws them.
 * A kind is "1" for success and anything else for a warning or failure.
 */
export const AppModals = {
  /** A bar at the bottom for 5 seconds, after any bars before it; settles once it has gone. */
  showSnackBar(message: string, kind: string): Promise<void> {
    return snackBars.show(message, kind);
  },

  /** A bottom sheet with a badge, a title by kind, the message and "إغلاق"; settles when closed. */
  showModalAlert(message: string, kind: string): Promise<void> {
    return modals.open(
      (close) => (
        <BottomSheetFrame>
          <ModalAlertBody message={message} kind={kind} onClose={close} />
        </BottomSheetFrame>
      ),
      { dismissable: false, closeOnBack: true, label: isSuccessKind(kind) ? 'تمت العملية بنجاح' : 'تنبية' },
    ).closed;
  },

  /** A small dialog "خطأ فى العملية" with the message; closed by its icon or a tap outside. */
  showErrorModal(message: string): Promise<void> {
    return modals.open(
      (close) => (
        <CenterDialogFrame onBarrierPress={close} style={styles.errorDialog}>
          <ErrorModalBody message={message} onClose={close} />
        </CenterDialogFrame>
      ),
      { dismissable: true, closeOnBack: true, label: 'خطأ فى العملية' },
    ).closed;
  },

  /** A dialog with the error picture, the message and "إغلاق"; only its button closes it. */
  showServiceErrorDialog(message: string): Promise<void> {
    return modals.open(
      (close) => (
        <CenterDialogFrame>
          <ServiceErrorBody message={message} onClose={close} />
        </CenterDialogFrame>
      ),
      { dismissable: false, closeOnBack: true, label: message },
    ).closed;
  },

  /**
   * The please-wait dialog: a spinner and the message. Neither a tap outside
   * nor the back action closes it; only the returned handle does.
   */
  showAlertDialog(message: string): ModalHandle {
    return modals.open(
      () => (
        <CenterDialogFrame>
          <View style={styles.waitBody}>
            <ActivityIndicator color={AppColors.black54} />
            <Text style={styles.waitText}>{message}</Text>
          </View>
        </CenterDialogFrame>
      ),
      { dismissable: false, closeOnBack: false, label: message },
    );
  },

  /** A white bottom sheet with rounded top corners holding `content`. */
  showBottomSheet(content: ReactNode, options: BottomSheetOptions = {}): ModalHandle {
    const dismissable = options.dismissable ?? true;
    return modals.open(
      (close) => (
        <BottomSheetFrame onBarrierPress={dismissable ? close : undefined} fullHeight={options.fullHeight}>
          {content}
        </BottomSheetFrame>
      ),
      { dismissable, closeOnBack: true, label: options.label },
    );
  },

  /**
   * The full-screen layer that slides down from the top over the blurred
   * screen (`BuildDialog` frames it, `CustomDialog` does not).
   */
  showSlidingDialog(content: ReactNode, framed: boolean, options: SlidingDialogOptions = {}): ModalHandle {
    return modals.open(() => <SlideDownFrame framed={framed}>{content}</SlideDownFrame>, {
      dismissable: false,
      closeOnBack: options.closeOnBack ?? true,
      label: options.label,
    });
  },

  /** Closes the newest open dialog or sheet. */
  closeTopDialog(): void {
    modals.closeTop();
  },

  /** Closes every dialog and drops every snack bar. */
  closeAll(): void {
    modals.closeAll();
    snackBars.clear();
  },
  /** Closes every dialog and sheet; snack bars carry on, so a last message is still read. */
  closeDialogs(): void {
    modals.closeAll();
  },
};

function ModalAlertBody({ message, kind, onClose }: { message: string; kind: string; onClose: () => void }) {
  const success = isSuccessKind(kind);
  return (
    <View style={styles.alertBody}>
      <View style={[styles.alertBadge, { backgroundColor: kindColor(kind) }]} testID="modal-alert-badge">
        <AppIcon name={success ? 'check' : 'error-outline'} size={50} color={AppColors.white} />
      </View>
      <Text style={styles.alertTitle}>{success ? 'تمت العملية بنجاح' : 'تنبية'}</Text>
      <View
        testID="modal-alert-message"
        style={[styles.alertMessageBox, { backgroundColor: success ? AppColors.lightGreenBox : AppColors.lightRedBox }]}
      >
        <Text style={styles.alertMessage}>{message}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.alertButton} onPress={onClose}>
        <Text style={styles.alertButtonText}>إغلاق</Text>
      </Pressable>
    </View>
  );
}

function ErrorModalBody({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <View style={styles.errorBody}>
      <View style={styles.errorHeader}>
        <Text style={styles.errorTitle}>خطأ فى العملية</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="إغلاق" onPress={onClose} style={hitArea(20, 20)}>
          <AppImage source="assets/icons/close.svg" width={20} height={20} />
        </Pressable>
      </View>
      <Text style={styles.errorMessage}>{message}</Text>
    </View>
  );
}

function ServiceErrorBody({ message, onClose }: { message: string; onClose: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.serviceBody, { height: height * 0.4 }]}>
      <View style={styles.serviceCircle}>
        <AppImage source="assets/images/error_response.png" width={70} height={70} />
      </View>
      <Text style={styles.serviceMessage}>{message}</Text>
      <Pressable accessibilityRole="button" style={styles.serviceButton} onPress={onClose}>
        <Text style={styles.serviceButtonText}>إغلاق</Text>
      </Pressable>
    </View>
  );
}

function SnackBar({ bar }: { bar: SnackBarMessage }) {
  const success = isSuccessKind(bar.kind);
  const bottom = useSyncExternalStore(snackBarClearance.subscribe, snackBarClearance.read, snackBarClearance.read);
  useEffect(() => () => snackBarHeight.set(0), []);
  return (
    <View pointerEvents="box-none" style={[styles.snackLayer, { bottom }]} testID="snack-bar-layer">
      <Pressable
        testID="snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onLayout={(event) => snackBarHeight.set(event.nativeEvent.layout.height)}
        onPress={() => snackBars.dismissCurrent()}
        style={[styles.snackBar, { backgroundColor: kindColor(bar.kind) }]}
      >
        <AppIcon name={success ? 'check-circle' : 'error-outline'} size={22} color={AppColors.white} />
        <Text style={styles.snackText}>{bar.message}</Text>
      </Pressable>
    </View>
  );
}

/** The props that name a modal layer (react-native-web hands them to its dialog element). */
export function dialogName(label: string | undefined): { accessibilityLabel?: string } {
  return label === undefined ? {} : { accessibilityLabel: label };
}

function ModalLayer({ entry }: { entry: ModalEntry }) {
  return (
    <Modal
      testID="app-modal"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      // On the web the modal's layer is the element of role dialog: its name is the dialog's title.
      {...dialogName(entry.label)}
      onRequestClose={() => {
        if (entry.closeOnBack) entry.close();
      }}
    >
      <ModalCloseProvider close={entry.close}>{entry.render(entry.close)}</ModalCloseProvider>
    </Modal>
  );
}

const readModals = () => modals.current;
const subscribeModals = (listener: () => void) => modals.subscribe(listener);
const readSnackBar = () => snackBars.current;
const subscribeSnackBar = (listener: () => void) => snackBars.subscribe(listener);

/**
 * Draws the open dialogs and the current snack bar. Mount it once, inside
 * the theme provider, as the last child of the root view. While `hidden`
 * (a page covers the app) it draws nothing: the dialogs stay open and the
 * snack bars wait, and both come back when it shows again.
 */
export function AppModalsHost({ hidden = false }: { hidden?: boolean }) {
  const entries = useSyncExternalStore(subscribeModals, readModals, readModals);
  const bar = useSyncExternalStore(subscribeSnackBar, readSnackBar, readSnackBar);
  useEffect(() => {
    if (!hidden) return undefined;
    snackBars.hold();
    return () => snackBars.resume();
  }, [hidden]);
  if (hidden) return null;
  return (
    <>
      {entries.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} />
      ))}
      {bar && <SnackBar key={bar.id} bar={bar} />}
    </>
  );
}

const styles = StyleSheet.create({
  snackLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, ...layoutDirection.rtl, zIndex: 1000 },
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
  },
  snackText: { flex: 1, color: AppColors.white, fontSize: 13, writingDirection: 'rtl', ...tajawal() },

  alertBody: { alignItems: 'center', padding: 20, gap: 12, ...layoutDirection.rtl },
  alertBadge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  alertTitle: { fontSize: 20, color: '#000', ...tajawal('medium') },
  alertMessageBox: { alignSelf: 'stretch', borderRadius: 10, padding: 12 },
  alertMessage: { fontSize: 12, color: '#000', textAlign: 'center', ...tajawal() },
  alertButton: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alertButtonText: { color: AppColors.white, fontSize: 16, ...tajawal('medium') },

  errorDialog: { height: 120 },
  errorBody: { flex: 1, padding: 16, gap: 10, ...layoutDirection.rtl },
  errorHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  errorTitle: { fontSize: 16, color: '#000', ...tajawal('bold') },
  errorMessage: { fontSize: 13, color: AppColors.grey, writingDirection: 'rtl', ...tajawal() },

  serviceBody: { padding: 20, alignItems: 'center', justifyContent: 'space-between', ...layoutDirection.rtl },
  serviceCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceMessage: { fontSize: 15, color: '#000', textAlign: 'center', ...tajawal('medium') },
  serviceButton: {
    alignSelf: 'stretch',
    height: 45,
    borderRadius: 10,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  serviceButtonText: { color: '#000', fontSize: 15, ...tajawal('medium') },

  waitBody: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 24, ...layoutDirection.rtl },
  waitText: { fontSize: 11, color: '#000', writingDirection: 'rtl', ...tajawal() },
});
