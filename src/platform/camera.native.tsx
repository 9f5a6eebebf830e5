import { Camera, CameraView } from 'expo-camera';
import { useCallback, useRef, useState } from 'react';
import {
  CAMERA_ACCESS_DENIED,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraPort,
  type CameraPreviewProps,
  type CameraSettings,
  type CapturedPhoto,
  largestPictureSize,
} from './camera.port';

export * from './camera.port';

/**
 * expo-camera opens a camera by the way it looks, and CameraX then binds the
 * device's default camera of that facing (on phones with several back lenses,
 * the logical camera that groups them). So Android reports one camera per
 * facing, the back one last, as the choice of the last back-facing camera
 * takes it.
 */
const ANDROID_CAMERAS: readonly CameraDescription[] = [
  { id: 'front', name: 'front', facing: 'front' },
  { id: 'back', name: 'back', facing: 'back' },
];

class ExpoCameraController implements CameraController {
  view: CameraView | null = null;
  disposed = false;
  private ready = false;
  private readonly readyWaiters: (() => void)[] = [];
  private readonly failureListeners = new Set<(error: Error) => void>();

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {}

  async initialize(): Promise<void> {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) throw new CameraException(CAMERA_ACCESS_DENIED, 'The camera permission was refused');
  }

  /** The preview's camera has started (again) with the picture size it will keep. */
  markReady(): void {
    this.ready = true;
    for (const waiter of this.readyWaiters.splice(0)) waiter();
  }

  /** The preview chose another picture size: the camera starts again before it takes anything. */
  markRestarting(): void {
    this.ready = false;
  }

  async takePicture(): Promise<CapturedPhoto> {
    if (!this.ready) await new Promise<void>((resolve) => this.readyWaiters.push(resolve));
    const view = this.view;
    if (this.disposed || !view) throw new Error('The camera is not open');
    const photo = await view.takePictureAsync({ quality: 1, exif: false, shutterSound: true });
    return {
      uri: photo.uri,
      // React Native's fetch reads the camera's "file://" address.
      readBytes: async () => new Uint8Array(await (await fetch(photo.uri)).arrayBuffer()),
    };
  }

  dispose(): void {
    // The camera itself is released when its preview leaves the screen.
    this.disposed = true;
    this.view = null;
    this.failureListeners.clear();
  }

  onFailure(listener: (error: Error) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  fail(error: Error): void {
    if (this.disposed) return;
    for (const listener of [...this.failureListeners]) listener(error);
  }
}

/** Android: expo-camera. */
export function createCamera(): CameraPort {
  return {
    availableCameras: async () => [...ANDROID_CAMERAS],
    createController: (camera, settings) => new ExpoCameraController(camera, settings),
  };
}

/** The live picture of the opened camera; once it runs, it switches to the largest picture size the camera offers. */
export function CameraPreview({ controller, style }: CameraPreviewProps) {
  const native = controller instanceof ExpoCameraController ? controller : undefined;
  const view = useRef<CameraView | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  const attach = useCallback(
    (next: CameraView | null) => {
      view.current = next;
      if (native) native.view = next;
    },
    [native],
  );

  const onReady = useCallback(async () => {
    if (!native || !view.current) return;
    try {
      const largest = largestPictureSize(await view.current.getAvailablePictureSizesAsync());
      if (largest && largest !== pictureSize) {
        native.markRestarting();
        setPictureSize(largest);
        return;
      }
    } catch (error) {
      console.warn('camera: reading the picture sizes failed', error);
    }
    native.markReady();
  }, [native, pictureSize]);

  if (!native) return null;
  return (
    <CameraView
      ref={attach}
      style={style}
      facing={native.description.facing === 'front' ? 'front' : 'back'}
      mode="picture"
      mute={!native.settings.enableAudio}
      pictureSize={pictureSize}
      onCameraReady={() => void onReady()}
      onMountError={(event) => native.fail(new CameraException('CameraMountError', event.message))}
    />
  );
}
