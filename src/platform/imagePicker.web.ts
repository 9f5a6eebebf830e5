import type * as ImagePicker from 'expo-image-picker';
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

// The picker's code loads when a screen first builds one, not at start-up; it has arrived long before
// the tap, so the browser still sees the file dialog opened by the user's own press. A failed load
// shows at the press, as a failed pick.
export const createImagePicker = (): ImagePickerPort => {
  const library = import('expo-image-picker');
  library.catch(() => undefined);
  return {
    async pick(source, multiple) {
      const ImagePicker = await library;
      const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: multiple && source === 'gallery' };
      const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
      if (result.canceled) return [];
      return result.assets.map(toFile);
    },
  };
};
