import { Cubit } from '@/core/cubit/Cubit';
import {
  CAMERA_ACCESS_DENIED,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPort,
  type CameraSettings,
  type CapturedPhoto,
} from '@/platform/camera.port';
import { CameraError, CameraInitial, CameraInitialized, CameraLoading, type CameraState, CameraTakenFiles, PermissionDenied } from './CameraStates';

/** At most this many photos in one capture. */
export const MAX_PHOTOS = 10;

export const CAMERA_FAILED_TEXT = 'Something went wrong please restart your phone';

/** Stills at the camera's highest resolution, without sound. */
const SETTINGS: CameraSettings = { resolution: 'max', enableAudio: false };

/** The camera the capture uses: the last back-facing one the device reports. */
export const lastBackCamera = (cameras: readonly CameraDescription[]): CameraDescription | undefined =>
  [...cameras].reverse().find((camera) => camera.facing === 'back');

const isAccessDenied = (error: unknown): boolean => error instanceof CameraException && error.code === CAMERA_ACCESS_DENIED;

/**
 * One capture of up to ten photos in a row: opens the last back camera,
 * takes and removes photos, and hands the list over when the user is done.
 * Every camera screen takes its own holder; closing it lets the camera go.
 */
export class CameraCubit extends Cubit<CameraState> {
  /** The cameras the device reported, in its order. */
  readonly cameras: CameraDescription[] = [];
  controller: CameraController | undefined;
  /** The photos taken so far, in the order taken. */
  takenFiles: readonly CapturedPhoto[] = [];
  /** Photos asked for and not yet delivered: they count towards the ten. */
  private shotsUnderWay = 0;
  private stopWatching: (() => void) | undefined;

  constructor(private readonly camera: CameraPort) {
    super(new CameraInitial());
  }

  async initCamera(): Promise<void> {
    this.emit(new CameraLoading());
    let controller: CameraController;
    try {
      this.cameras.push(...(await this.camera.availableCameras()));
      const chosen = lastBackCamera(this.cameras);
      // Without a back camera there is nothing to point at the job.
      if (!chosen) throw new Error('This device has no back-facing camera');
      controller = this.camera.createController(chosen, SETTINGS);
    } catch (error) {
      // A browser asks for the permission before it names its cameras.
      if (isAccessDenied(error)) {
        this.emit(new PermissionDenied(this.takenFiles));
        return;
      }
      console.warn('camera: choosing the camera failed', error);
      this.emit(new CameraError(CAMERA_FAILED_TEXT));
      return;
    }
    if (this.isClosed) {
      controller.dispose();
      return;
    }
    this.controller = controller;
    this.stopWatching = controller.onFailure((error) => {
      console.warn('camera: the camera stopped', error);
      this.emit(new CameraError(CAMERA_FAILED_TEXT));
    });
    try {
      await controller.initialize();
      this.emit(new CameraInitialized());
    } catch (error) {
      if (isAccessDenied(error)) {
        this.emit(new PermissionDenied(this.takenFiles));
      } else if (error instanceof CameraException) {
        // Any other refusal of the camera itself still shows the preview.
        console.warn('camera: opening reported', error.code, error.message);
        this.emit(new CameraInitialized());
      } else {
        console.warn('camera: opening failed', error);
        this.emit(new CameraError(CAMERA_FAILED_TEXT));
      }
    }
  }

  /** Takes one more photo while fewer than ten are held (or on their way). */
  async takePicture(): Promise<void> {
    const controller = this.controller;
    if (controller && this.takenFiles.length + this.shotsUnderWay < MAX_PHOTOS) {
      this.shotsUnderWay += 1;
      try {
        const photo = await controller.takePicture();
        this.takenFiles = [...this.takenFiles, photo];
      } catch (error) {
        console.warn('camera: taking a photo failed', error);
      } finally {
        this.shotsUnderWay -= 1;
      }
    }
    this.emit(new CameraInitial());
  }

  removePicture(position: number): void {
    this.takenFiles = this.takenFiles.filter((_, index) => index !== position);
    this.emit(new CameraInitial());
  }

  saveCapturedPhotos(): void {
    this.emit(new CameraTakenFiles(this.takenFiles));
  }

  /** Lets the camera go with the screen. */
  override close(): void {
    this.stopWatching?.();
    this.controller?.dispose();
    super.close();
  }
}
