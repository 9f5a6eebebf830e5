import { token } from '@/core/di/ServiceRegistry';
import type { ImagePickerPort } from '@/platform/imagePicker.port';
import type { PickersRemoteSource } from './data/datasources/PickersRemoteSource';
import type { PickersRepo } from './data/repositories/PickersRepo';
import type { PickerHelper } from './PickerHelper';
import type { PickersCubit } from './presentation/cubit/PickersCubit';

/** Registry keys of picture picking; `pickerHelper` also serves the supporter's reply photos. */
export const pickersTokens = {
  imagePicker: token<ImagePickerPort>('ImagePicker'),
  pickerHelper: token<PickerHelper>('PickerHelper'),
  pickersRemoteSource: token<PickersRemoteSource>('PickersRemoteSource'),
  pickersRepo: token<PickersRepo>('PickersRepo'),
  /** Shared from login to logout; the profile header owns it. */
  pickersCubit: token<PickersCubit>('PickersCubit'),
};
