import { token } from '@/core/di/ServiceRegistry';
import type { CameraPort } from '@/platform/camera.port';
import type { CameraCubit } from './presentation/cubit/CameraCubit';

/** Registry keys of the camera capture. */
export const cameraTokens = {
  camera: token<CameraPort>('CameraPort'),
  /** A new holder for every camera screen; the screen closes it, which lets the camera go. */
  cameraCubit: token<CameraCubit>('CameraCubit'),
};
