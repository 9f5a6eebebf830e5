import type { CapturedPhoto } from '@/platform/camera.port';

export abstract class CameraState {}

/** The start; also after every photo taken or removed. */
export class CameraInitial extends CameraState {}

/** The camera is being opened: the screen shows only a progress indicator. */
export class CameraLoading extends CameraState {}

/** The preview can be shown. */
export class CameraInitialized extends CameraState {}

/** Opening the camera failed; the screen says so and offers no way on. */
export class CameraError extends CameraState {
  constructor(readonly message: string) {
    super();
  }
}

/** The user refused the camera; carries the photos taken so far. */
export class PermissionDenied extends CameraState {
  constructor(readonly files: readonly CapturedPhoto[]) {
    super();
  }
}

/** The user finished: the screen closes with these photos. */
export class CameraTakenFiles extends CameraState {
  constructor(readonly files: readonly CapturedPhoto[]) {
    super();
  }
}
