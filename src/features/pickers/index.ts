/** Picture picking and the profile photo upload, as the other features use them. */
export { encodeBase64 } from './base64';
export { pickersTokens } from './di';
export { pickersModule } from './module';
export type { ImagePickSource, PickedImageFile, PickerHelper } from './PickerHelper';
export { ImagePermissionError } from './PickerHelper';
export { PHOTO_SAVE_FAILED_TEXT, PickersCubit } from './presentation/cubit/PickersCubit';
export { PermissionDenied, PickerSuccess, PickersError, PickersInitial, PickersLoading, type PickersState } from './presentation/cubit/PickersStates';
