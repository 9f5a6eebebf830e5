import { encodeBase64 } from '@/features/pickers';

/**
 * A photo waiting to go with the next reply, as the camera or the picture
 * picker handed it over: its address, and the picker's own reader when it has
 * one (a picked file knows how to read itself on every platform).
 */
export interface PendingPhoto {
  /** "file://…", "content://…", "blob:…" or "data:…": what the image component shows. */
  readonly uri: string;
  readBytes?(): Promise<Uint8Array>;
}

/** The whole file of a pending photo. */
export type PhotoReader = (photo: PendingPhoto) => Promise<Uint8Array>;

/**
 * Reads with the file's own reader, else loads its address: React Native's
 * fetch reads "file://" and "content://" addresses on Android, the browser
 * reads "blob:" and "data:" ones.
 */
export const readPhotoFile: PhotoReader = async (photo) => {
  if (photo.readBytes) return photo.readBytes();
  const response = await fetch(photo.uri);
  // Local files report status 0; anything else must be a success.
  if (response.status !== 0 && !response.ok) throw new Error(`Reading the photo failed with status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

/** The photo as standard Base64 (RFC 4648), as the server takes it. */
export async function photoAsBase64(photo: PendingPhoto, read: PhotoReader): Promise<string> {
  return encodeBase64(await read(photo));
}
