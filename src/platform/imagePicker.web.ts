/*
 * Opens the browser's capture or file picker through expo-image-picker and wraps each chosen file
 * for the port. The bytes are read only when `readBytes` is called.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerPort, PickedImageFile } from './imagePicker.port';

// The browser's file picker; "camera" asks it for a capture where the browser offers one.
const toFile = (asset: ImagePicker.ImagePickerAsset): PickedImageFile => ({
  uri: asset.uri,
  name: asset.fileName ?? asset.file?.name ?? null,
  mimeType: asset.mimeType ?? null,
  async readBytes() {
    // A browser `File` is already a `Blob`; without one, the asset's uri is fetched.
    const blob: Blob = asset.file ?? (await (await fetch(asset.uri)).blob());
    return new Uint8Array(await blob.arrayBuffer());
  },
});

export const createImagePicker = (): ImagePickerPort => ({
  async pick(source, multiple) {
    // `multiple` counts only for the gallery, so a camera request stays at one picture.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: multiple && source === 'gallery' };
    const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    if (result.canceled) return [];
    return result.assets.map(toFile);
  },
});
