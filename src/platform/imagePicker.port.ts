/** Where one picture comes from. */
export type ImagePickSource = 'gallery' | 'camera';

/** A picture as the platform delivered it: never resized or re-compressed. */
export interface PickedImageFile {
  /** An address the image component can show ("file://…", "blob:…"). */
  readonly uri: string;
  readonly name: string | null;
  readonly mimeType: string | null;
  /** The whole file's bytes. */
  readBytes(): Promise<Uint8Array>;
}

/** The platform refused access to the camera or the pictures. */
export class ImagePermissionError extends Error {
  constructor(readonly source: ImagePickSource) {
    super(`Access to the ${source} was refused`);
    this.name = 'ImagePermissionError';
  }
}

export interface ImagePickerPort {
  /**
   * Lets the user take or choose pictures: one from the camera, one or
   * several (`multiple`) from the gallery. An empty list when the user
   * cancels; an `ImagePermissionError` when access is refused.
   */
  pick(source: ImagePickSource, multiple: boolean): Promise<PickedImageFile[]>;
}
