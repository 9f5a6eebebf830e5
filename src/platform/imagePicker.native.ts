/*
 * Opens the camera or the gallery and returns the chosen pictures as port files whose bytes are
 * decoded only when asked for. `pick` runs `launch`, reports refused access as
 * `ImagePermissionError` and maps the assets.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImagePermissionError, type ImagePickerPort, type ImagePickSource, type PickedImageFile } from './imagePicker.port';

// Full quality and no editing: the picture is sent as the camera or gallery delivered it.
const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsEditing: false, base64: true, exif: false };

const isPermissionError = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.toUpperCase().includes('PERMISSION');
};

/**
 * `atob` gives one character per byte with a code from 0 to 255, so the code is the byte: "/9g="
 * becomes 0xFF, 0xD8.
 */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const toFile = (asset: ImagePicker.ImagePickerAsset): PickedImageFile => ({
  uri: asset.uri,
  name: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  async readBytes() {
    // The base64 text requested in `OPTIONS` saves a second read; when it is absent or empty, the
    // file is fetched from its uri.
    if (asset.base64) return fromBase64(asset.base64);
    const response = await fetch(asset.uri);
    return new Uint8Array(await response.arrayBuffer());
  },
});

async function launch(source: ImagePickSource, multiple: boolean): Promise<ImagePicker.ImagePickerResult> {
  // The camera path asks for permission first and ignores `multiple`.
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new ImagePermissionError(source);
    return ImagePicker.launchCameraAsync(OPTIONS);
  }
  return ImagePicker.launchImageLibraryAsync({ ...OPTIONS, allowsMultipleSelection: multiple });
}

export const createImagePicker = (): ImagePickerPort => ({
  async pick(source, multiple) {
    let result: ImagePicker.ImagePickerResult;
    try {
      result = await launch(source, multiple);
    } catch (error) {
      // An `ImagePermissionError` thrown by `launch` has no `code`, so it reaches the plain
      // rethrow unchanged.
      if (isPermissionError(error)) throw new ImagePermissionError(source);
      throw error;
    }
    if (result.canceled) return [];
    return result.assets.map(toFile);
  },
});
