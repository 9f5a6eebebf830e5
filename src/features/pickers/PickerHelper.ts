import type { ImagePickerPort, ImagePickSource, PickedImageFile } from '@/platform/imagePicker.port';

export type { ImagePickSource, PickedImageFile } from '@/platform/imagePicker.port';
export { ImagePermissionError } from '@/platform/imagePicker.port';

/** Picture picking for the profile photo and the supporter's replies. */
export interface PickerHelper {
  /** One picture from the gallery or the camera; null when the user cancels. */
  pickSingleImage(source: ImagePickSource): Promise<PickedImageFile | null>;
  /** The pictures chosen at once from the gallery; none when the user cancels. */
  pickMultipleImages(): Promise<PickedImageFile[]>;
}

export class PickerHelperImpl implements PickerHelper {
  constructor(private readonly picker: ImagePickerPort) {}

  async pickSingleImage(source: ImagePickSource): Promise<PickedImageFile | null> {
    const [first] = await this.picker.pick(source, false);
    return first ?? null;
  }

  pickMultipleImages(): Promise<PickedImageFile[]> {
    return this.picker.pick('gallery', true);
  }
}
