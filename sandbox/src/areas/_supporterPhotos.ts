import { randomBytes } from 'node:crypto';
import { HttpError, MAX_PHOTO_BYTES } from '../area';
import { encodePng } from './_tiles';
import { API_BASE } from './_supporters';

/**
 * Photos of the supporters' replies: sent as standard Base64 in JSON, kept in
 * the database, served back without a token (an <img> sends none) under an
 * unguessable name that only the server chooses.
 */

export const PHOTO_ROUTE = '/files/requestPhotos';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
export const PHOTO_NAME = /^[A-Za-z0-9_-]{22}\.(jpg|png|gif|webp)$/;

/** The picture kinds taken, by their first bytes; anything else is refused. */
const PICTURE_KINDS: { ext: string; mimeType: string; matches(bytes: Buffer): boolean }[] = [
  { ext: 'jpg', mimeType: 'image/jpeg', matches: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    mimeType: 'image/png',
    matches: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', mimeType: 'image/gif', matches: (b) => b.length > 6 && ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    mimeType: 'image/webp',
    matches: (b) => b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export interface Picture {
  bytes: Buffer;
  ext: string;
  mimeType: string;
}

/** A picture sent as Base64 under `key`: a 400 for anything but standard Base64 of a picture, a 413 above 10 MB. */
export function decodePicture(text: string, key: string): Picture {
  if (text.length === 0 || text.length % 4 !== 0 || !BASE64.test(text)) throw new HttpError(400, `"${key}" is not standard Base64`);
  if ((text.length / 4) * 3 > MAX_PHOTO_BYTES + 2) throw new HttpError(413, 'The photo is larger than 10 MB');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'The photo is larger than 10 MB');
  const kind = PICTURE_KINDS.find((candidate) => candidate.matches(bytes));
  if (!kind) throw new HttpError(400, 'The photo is not a JPEG, PNG, GIF or WebP picture');
  return { bytes, ext: kind.ext, mimeType: kind.mimeType };
}

/** A fresh unguessable name for a picture of that kind. */
export const newPhotoName = (ext: string): string => `${randomBytes(16).toString('base64url')}.${ext}`;

/** The address the photo is loaded from, on the server's configured public address (never the request's Host). */
export const photoAddress = (publicUrl: string, name: string): string => `${publicUrl}${API_BASE}${PHOTO_ROUTE}/${name}`;

/** A small picture for the seeded conversations: a sky over a roof in the given colour. */
export function demoPhoto(roof: readonly [number, number, number]): Picture {
  const bytes = encodePng(96, 64, (x, y) => (y < 40 - Math.abs(x - 48) / 3 ? [170, 205, 235] : roof));
  return { bytes, ext: 'png', mimeType: 'image/png' };
}
