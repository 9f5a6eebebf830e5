import { type FailureOr, valueOf } from '@/core/errors/failure';
import type { UploadRequestModel } from '../data/models/UploadRequestModel';
import type { PickersRepo } from '../data/repositories/PickersRepo';
import type { ImagePickSource, PickedImageFile, PickerHelper } from '../PickerHelper';

export const pickedFile = (bytes: number[], name = 'photo.jpg'): PickedImageFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType: 'image/jpeg',
  readBytes: async () => Uint8Array.from(bytes),
});

/** Answers each pick with what the test queued: a file, null (cancelled) or an error to throw. */
export class FakePickerHelper implements PickerHelper {
  next: PickedImageFile | null | Error = null;
  readonly sources: ImagePickSource[] = [];

  /**
   * Being async, it turns the thrown error into a rejected promise, as a failing real picker
   * would.
   */
  async pickSingleImage(source: ImagePickSource) {
    this.sources.push(source);
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }

  async pickMultipleImages() {
    return [];
  }
}

export class FakePickersRepo implements PickersRepo {
  /**
   * Succeeds unless a test replaces it; the same result answers every upload.
   */
  result: FailureOr<string> = valueOf('http://127.0.0.1:3100/photos/new.jpg');
  readonly uploads: UploadRequestModel[] = [];

  async manageProfilePhoto(body: UploadRequestModel) {
    // Recorded before the answer, so an upload that ends in a failure is listed too.
    this.uploads.push(body);
    return this.result;
  }
}
