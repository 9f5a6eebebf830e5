import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppModals, dialogName, type ModalHandle } from '@/core/app_modals';
import { useCubitListener, useCubitState, useScreenCubit } from '@/core/cubit/hooks';
import { sl } from '@/core/di/ServiceRegistry';
import { layoutDirection } from '@/core/layoutDirection';
import { AppColors } from '@/core/theme';
import { AppIcon } from '@/core/widgets/AppIcon';
import { BuildDialog } from '@/core/widgets/BuildDialog';
import { CameraPreview, type CapturedPhoto } from '@/platform/camera';
import { linking } from '@/platform/linking';
import { cameraTokens } from '../../di';
import { CAMERA_FAILED_TEXT, type CameraCubit, MAX_PHOTOS } from '../cubit/CameraCubit';
import { CameraError, CameraInitial, CameraLoading, CameraTakenFiles, PermissionDenied } from '../cubit/CameraStates';
import { CAMERA_PERMISSION_TITLE, CameraErrorBody, CameraPermissionBody } from '../widgets/CameraDialogs';
import { PhotoSlots } from '../widgets/PhotoSlots';

export const SHUTTER_LABEL = 'التقاط صورة';
export const DONE_LABEL = 'حفظ الصور';
export const CLOSE_CAMERA_LABEL = 'إغلاق الكاميرا';

export interface CameraMultipleCaptureProps {
  /** The screen is done: the photos taken, in order (none when the camera never opened). */
  onClose: (files: readonly CapturedPhoto[]) => void;
  makeCubit?: () => CameraCubit;
}

function RoundButton({ label, icon, light, onPress }: { label: string; icon: 'photo-camera' | 'check' | 'close'; light?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, light ? styles.light : styles.dark, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={light ? 34 : 26} color={light ? '#000' : AppColors.white} />
    </Pressable>
  );
}

/**
 * The full-screen camera of the reply form: up to ten photos in a row, shown
 * in ten slots, handed back together by either end button. It covers the
 * screen that opened it, refuses the back action, and lets the camera go when
 * it closes.
 */
export function CameraMultipleCapture({ onClose, makeCubit = () => sl.get(cameraTokens.cameraCubit) }: CameraMultipleCaptureProps) {
  const cubit = useScreenCubit(makeCubit);
  const state = useCubitState(cubit);
  const dialog = useRef<ModalHandle | undefined>(undefined);
  const closed = useRef(false);

  const finish = (files: readonly CapturedPhoto[]) => {
    if (closed.current) return;
    closed.current = true;
    onClose(files);
  };

  useEffect(() => {
    void cubit.initCamera();
  }, [cubit]);

  // The dialogs belong to the camera: they go with it.
  useEffect(() => () => dialog.current?.close(), []);

  useCubitListener(cubit, (next) => {
    if (next instanceof CameraTakenFiles) {
      finish(next.files);
    } else if (next instanceof CameraError) {
      dialog.current?.close();
      dialog.current = BuildDialog.show(<CameraErrorBody />, { label: CAMERA_FAILED_TEXT });
    } else if (next instanceof PermissionDenied) {
      const files = next.files;
      dialog.current?.close();
      dialog.current = AppModals.showSlidingDialog(
        <CameraPermissionBody
          onSettings={() => linking.openAppSettings().catch((error: unknown) => console.warn('camera: opening the settings failed', error))}
          onClose={() => finish(files)}
        />,
        false,
        { closeOnBack: false, label: CAMERA_PERMISSION_TITLE },
      );
    }
  });

  const opening = state instanceof CameraLoading || (state instanceof CameraInitial && cubit.controller === undefined && cubit.takenFiles.length === 0);

  return (
    // Android's back action is refused: the camera is left through its two buttons or the permission dialog.
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={() => undefined} {...dialogName('الكاميرا')}>
      <View style={styles.page}>
        {opening ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={AppColors.white} accessibilityLabel="جار فتح الكاميرا" />
          </View>
        ) : (
          <>
            {cubit.controller ? <CameraPreview controller={cubit.controller} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.slots}>
              <PhotoSlots photos={cubit.takenFiles} onRemove={(position) => cubit.removePicture(position)} />
            </View>
            <View style={styles.buttons}>
              <View style={styles.close}>
                <RoundButton label={CLOSE_CAMERA_LABEL} icon="close" onPress={() => cubit.saveCapturedPhotos()} />
              </View>
              <RoundButton
                label={SHUTTER_LABEL}
                icon="photo-camera"
                light
                onPress={() => {
                  if (cubit.takenFiles.length < MAX_PHOTOS) void cubit.takePicture();
                }}
              />
              <View style={styles.done}>
                <RoundButton label={DONE_LABEL} icon="check" onPress={() => cubit.saveCapturedPhotos()} />
              </View>
            </View>
          </>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A modal is drawn outside the app's root: it needs the layout direction of its own.
  page: { flex: 1, backgroundColor: '#000', ...layoutDirection.rtl },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slots: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, alignItems: 'center', justifyContent: 'center' },
  // The end buttons keep their sides whatever the layout direction: done at the right, close at the left.
  done: { position: 'absolute', right: 16 },
  close: { position: 'absolute', left: 16 },
  round: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: AppColors.white, width: 66, height: 66, borderRadius: 33 },
  dark: { backgroundColor: '#000', borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)' },
  pressed: { opacity: 0.7 },
});
