/*
 * Provides a camera for tests that works in memory, through the same port the cubit uses. A test
 * sets the device list and the errors on FakeCamera; each controller made keeps a link back to it
 * and reads `openError` from there when it is initialized. Afterwards the test can look at
 * `controllers` to see the shots taken and whether the camera was let go.
 */
import {
  CAMERA_ACCESS_DENIED,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPort,
  type CameraSettings,
  type CapturedPhoto,
} from '@/platform/camera.port';
import { CameraCubit } from '../presentation/cubit/CameraCubit';

export const backCamera = (id: string): CameraDescription => ({ id, name: `back ${id}`, facing: 'back' });
export const frontCamera = (id: string): CameraDescription => ({ id, name: `front ${id}`, facing: 'front' });

/** The refusal a camera reports when the user said no. */
export const accessDenied = () => new CameraException(CAMERA_ACCESS_DENIED, 'refused');

export class FakeCameraController implements CameraController {
  initialized = false;
  disposed = false;
  shots = 0;
  private readonly listeners = new Set<(error: Error) => void>();

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly port: FakeCamera,
  ) {}

  async initialize() {
    // Read at this moment and not when the controller is made, so a test may set it at any time
    // before opening. `initialized` then stays false.
    if (this.port.openError) throw this.port.openError;
    this.initialized = true;
  }

  async takePicture(): Promise<CapturedPhoto> {
    // After disposal the promise rejects; the cubit catches that and keeps the photos it has.
    if (this.disposed) throw new Error('disposed');
    // Raised before the name is built, so the first photo is photo-1. Removing a photo in the
    // cubit does not lower it, so names are not reused.
    this.shots += 1;
    const bytes = Uint8Array.from([0xff, 0xd8, 0xff, this.shots]);
    return { uri: `file:///camera/photo-${this.shots}.jpg`, readBytes: async () => bytes };
  }

  dispose() {
    this.disposed = true;
  }

  onFailure(listener: (error: Error) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The camera stops working after it opened. */
  breakDown(error = new Error('gone')) {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the call does not
    // change who is told.
    for (const listener of [...this.listeners]) listener(error);
  }
}

/** A device with the cameras a test sets; it records every controller made. */
export class FakeCamera implements CameraPort {
  /**
   * The front camera comes first, so code that simply took the first entry would fail;
   * `lastBackCamera` picks the one with id 0.
   */
  cameras: CameraDescription[] = [frontCamera('1'), backCamera('0')];
  listError: Error | undefined;
  openError: Error | undefined;
  readonly controllers: FakeCameraController[] = [];

  async availableCameras() {
    if (this.listError) throw this.listError;
    return [...this.cameras];
  }

  createController(camera: CameraDescription, settings: CameraSettings) {
    const controller = new FakeCameraController(camera, settings, this);
    this.controllers.push(controller);
    return controller;
  }
}

export function makeCameraCubit() {
  const camera = new FakeCamera();
  const cubit = new CameraCubit(camera);
  return { camera, cubit };
}
