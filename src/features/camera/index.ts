/** Several photos in a row with the camera, handed back as one list. */
export type { CapturedPhoto } from '@/platform/camera.port';
export { cameraTokens } from './di';
export { cameraModule } from './module';
export { CameraMultipleCapture, type CameraMultipleCaptureProps } from './presentation/pages/CameraMultipleCapture';
