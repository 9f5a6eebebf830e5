import type { StyleProp, ViewStyle } from 'react-native';

/** Which way a camera looks. */
export type CameraFacing = 'back' | 'front' | 'external';

/** One camera the device reports, in the device's order. */
export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly facing: CameraFacing;
}

/** The code of a camera error when the user refused access to the camera. */
export const CAMERA_ACCESS_DENIED = 'CameraAccessDenied';

/** The camera itself failed; `code` tells why ("CameraAccessDenied", "NotReadableError", …). */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CameraException';
  }
}

/** A still photo taken into a file. */
export interface CapturedPhoto {
  /** What the image component shows ("file://…" on Android, "blob:…" on the web). */
  readonly uri: string;
  /** The whole file's bytes. */
  readBytes(): Promise<Uint8Array>;
}

/** How a camera is opened: stills at the highest resolution it offers, no sound. */
export interface CameraSettings {
  readonly resolution: 'max';
  readonly enableAudio: boolean;
}

/** One opened camera: it takes stills and feeds `CameraPreview`. */
export interface CameraController {
  readonly description: CameraDescription;
  /** Opens the camera; rejects with a `CameraException` when the camera refuses, with any other error otherwise. */
  initialize(): Promise<void>;
  /** Takes one still photo into a file. */
  takePicture(): Promise<CapturedPhoto>;
  /** Lets the camera go; the controller takes nothing afterwards. */
  dispose(): void;
  /**
   * Tells `listener` when a camera that opened stops working later (its
   * preview could not start, the device went away); returns the unsubscribe.
   */
  onFailure(listener: (error: Error) => void): () => void;
}

export interface CameraPort {
  /** The device's cameras with their facing. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

/** The largest of picture sizes written "<width>x<height>" ("4032x3024"), by the number of pixels. */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; pixels: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size.trim());
    if (!match) continue;
    const pixels = Number(match[1]) * Number(match[2]);
    if (!best || pixels > best.pixels) best = { size, pixels };
  }
  return best?.size;
}
