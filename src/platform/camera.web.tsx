import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import {
  CAMERA_ACCESS_DENIED,
  type CameraController,
  type CameraDescription,
  CameraException,
  type CameraFacing,
  type CameraPort,
  type CameraPreviewProps,
  type CameraSettings,
  type CapturedPhoto,
} from './camera.port';

export * from './camera.port';

/** Asked for when opening: the browser gives the largest size the camera has up to this. */
const LARGEST_ASKED = 8192;
const JPEG_QUALITY = 0.92;

const mediaDevices = (): MediaDevices => {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    // Browsers offer cameras only to pages of a secure origin (https, localhost).
    throw new Error('This browser offers no camera to this page');
  }
  return navigator.mediaDevices;
};

/** A refused or failed getUserMedia as the camera error it stands for. */
function cameraError(error: unknown): Error {
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'NotAllowedError' || name === 'SecurityError') return new CameraException(CAMERA_ACCESS_DENIED, message);
  if (typeof name === 'string' && name.endsWith('Error')) return new CameraException(name, message);
  return error instanceof Error ? error : new Error(message);
}

interface VideoInput {
  deviceId: string;
  label: string;
  getCapabilities?: () => { facingMode?: string[] };
}

/**
 * The way a camera looks, as the browser reports it, else as its name says.
 * A camera that tells neither (a laptop's, a USB one, the browser's test
 * camera) is the one the user points at the job, so it counts as looking
 * back: the device can take photos at all.
 */
function facingOf(device: VideoInput): CameraFacing {
  const modes = device.getCapabilities?.().facingMode ?? [];
  if (modes.includes('environment')) return 'back';
  if (modes.includes('user')) return 'front';
  if (/back|rear|environment/i.test(device.label)) return 'back';
  if (/front|user|face/i.test(device.label)) return 'front';
  return 'back';
}

async function videoInputs(): Promise<VideoInput[]> {
  const devices = await mediaDevices().enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput') as VideoInput[];
}

/** Stops a stream's tracks: the camera's light goes off. */
const stop = (stream: MediaStream | undefined): void => {
  for (const track of stream?.getTracks() ?? []) track.stop();
};

class WebCameraController implements CameraController {
  stream: MediaStream | undefined;
  private video: HTMLVideoElement | undefined;
  private disposed = false;
  private readonly failureListeners = new Set<(error: Error) => void>();
  private readonly streamListeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await mediaDevices().getUserMedia({
        audio: this.settings.enableAudio,
        video: { deviceId: { exact: this.description.id }, width: { ideal: LARGEST_ASKED }, height: { ideal: LARGEST_ASKED } },
      });
    } catch (error) {
      throw cameraError(error);
    }
    if (this.disposed) {
      stop(stream);
      return;
    }
    const [track] = stream.getVideoTracks();
    const largest = track?.getCapabilities?.();
    if (track && largest?.width?.max && largest.height?.max) {
      // Some cameras answer the ideal with less than they have; their own largest size wins.
      await track.applyConstraints({ width: largest.width.max, height: largest.height.max }).catch(() => undefined);
    }
    track?.addEventListener('ended', () => this.fail(new CameraException('CameraDisconnected', 'The camera went away')));
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    this.stream = stream;
    this.video = video;
    for (const listener of [...this.streamListeners]) listener();
  }

  /** The preview draws the stream once there is one. */
  onStream(listener: () => void): () => void {
    this.streamListeners.add(listener);
    return () => {
      this.streamListeners.delete(listener);
    };
  }

  async takePicture(): Promise<CapturedPhoto> {
    const video = this.video;
    if (this.disposed || !video) throw new Error('The camera is not open');
    if (video.videoWidth === 0) await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw the photo');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
    if (!blob) throw new Error('The photo could not be written');
    return {
      uri: URL.createObjectURL(blob),
      readBytes: async () => new Uint8Array(await blob.arrayBuffer()),
    };
  }

  dispose(): void {
    this.disposed = true;
    stop(this.stream);
    if (this.video) this.video.srcObject = null;
    this.stream = undefined;
    this.video = undefined;
    this.failureListeners.clear();
    this.streamListeners.clear();
  }

  onFailure(listener: (error: Error) => void): () => void {
    this.failureListeners.add(listener);
    return () => {
      this.failureListeners.delete(listener);
    };
  }

  private fail(error: Error): void {
    if (this.disposed) return;
    for (const listener of [...this.failureListeners]) listener(error);
  }
}

/** The web: the browser's cameras through getUserMedia; Chromium's test camera works as any other. */
export function createCamera(): CameraPort {
  return {
    async availableCameras() {
      let inputs = await videoInputs();
      if (inputs.some((input) => input.deviceId === '' || input.label === '')) {
        // Until the user lets the page use a camera the browser hides which cameras there are.
        try {
          stop(await mediaDevices().getUserMedia({ video: true, audio: false }));
        } catch (error) {
          const failure = cameraError(error);
          // No camera at all: there is nothing to list.
          if (failure instanceof CameraException && failure.code === 'NotFoundError') return [];
          throw failure;
        }
        inputs = await videoInputs();
      }
      return inputs.map((input, index) => ({ id: input.deviceId, name: input.label || `camera ${index}`, facing: facingOf(input) }));
    },
    createController: (camera, settings) => new WebCameraController(camera, settings),
  };
}

/** The live picture of an opened camera, cropped to fill its box. */
export function CameraPreview({ controller, style }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!(controller instanceof WebCameraController)) return undefined;
    const show = () => {
      if (video.current && controller.stream) {
        video.current.srcObject = controller.stream;
        void video.current.play().catch(() => undefined);
      }
    };
    show();
    const unsubscribe = controller.onStream(show);
    return () => {
      unsubscribe();
      if (video.current) video.current.srcObject = null;
    };
  }, [controller]);
  return (
    <View style={style}>
      <video ref={video} autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </View>
  );
}
