/*
 * Takes a picture from the picker, encodes its bytes in Base64, uploads them and stores the
 * returned address in the preferences. Both public pick methods share one private path that
 * differs only in the source. The picked bytes are kept in a field, which is how the picking step
 * hands them to the upload step.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { ProfileKeys } from '@/core/storage/AppConstants';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import { encodeBase64 } from '../../base64';
import { UploadRequestModel } from '../../data/models/UploadRequestModel';
import type { PickersRepo } from '../../data/repositories/PickersRepo';
import { ImagePermissionError, type ImagePickSource, type PickedImageFile, type PickerHelper } from '../../PickerHelper';
import { PermissionDenied, PickersError, PickersInitial, PickersLoading, type PickersState, PickerSuccess } from './PickersStates';

export const PHOTO_SAVE_FAILED_TEXT = 'هناك خطأ فى عملية حفظ الصورة.';

/** Picks a new profile photo and uploads it; one instance from login to logout. */
export class PickersCubit extends Cubit<PickersState> {
  pickedFile: PickedImageFile | undefined;
  /**
   * Read by the upload step and kept afterwards, so calling uploadProfileImage again sends the
   * same picture without a new pick.
   */
  pickedBytes: Uint8Array | undefined;

  constructor(
    private readonly repo: PickersRepo,
    private readonly picker: PickerHelper,
    private readonly prefs: SharedPrefsHelper,
  ) {
    super(new PickersInitial());
  }

  pickImageFromGallery(): Promise<void> {
    return this.pickAndUpload('gallery');
  }

  pickFromCamera(): Promise<void> {
    return this.pickAndUpload('camera');
  }

  private async pickAndUpload(source: ImagePickSource): Promise<void> {
    let file: PickedImageFile | null;
    try {
      file = await this.picker.pickSingleImage(source);
    } catch (error) {
      if (error instanceof ImagePermissionError) this.emit(new PermissionDenied());
      // Any other picker error leaves the photo as it was; it only reaches the developer log.
      else console.warn('profile photo: picking failed', error);
      return;
    }
    // A cancelled pick emits nothing, so listeners stay on the state they had.
    if (file === null) return;
    this.pickedFile = file;
    // Emitted before the bytes are read, so the wait for the file already counts as loading.
    this.emit(new PickersLoading());
    try {
      this.pickedBytes = await file.readBytes();
    } catch (error) {
      console.warn('profile photo: reading the picture failed', error);
      this.emit(new PickersError(PHOTO_SAVE_FAILED_TEXT));
      return;
    }
    await this.uploadProfileImage();
  }

  async uploadProfileImage(): Promise<void> {
    const photo = encodeBase64(this.pickedBytes ?? new Uint8Array());
    this.emit(new PickersLoading());
    const result = await this.repo.manageProfilePhoto(new UploadRequestModel(photo));
    // Whatever the failure says, listeners get the fixed text, and the stored address stays as it
    // was.
    if (!result.ok) {
      this.emit(new PickersError(PHOTO_SAVE_FAILED_TEXT));
      return;
    }
    // Stored before the success state goes out, so a listener that reads the preference on
    // PickerSuccess finds the new address.
    await this.prefs.put(ProfileKeys.photo, result.value);
    this.emit(new PickerSuccess());
  }
}
