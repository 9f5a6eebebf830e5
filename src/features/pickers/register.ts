import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { createImagePicker } from '@/platform/imagePicker';
import { PickersRemoteSourceImpl } from './data/datasources/PickersRemoteSource';
import { PickersImp } from './data/repositories/PickersRepo';
import { pickersTokens } from './di';
import { PickerHelperImpl } from './PickerHelper';
import { PickersCubit } from './presentation/cubit/PickersCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(pickersTokens.imagePicker, createImagePicker);
  registry.registerFactory(pickersTokens.pickerHelper, () => new PickerHelperImpl(registry.get(pickersTokens.imagePicker)));
  registry.registerFactory(pickersTokens.pickersRemoteSource, () => new PickersRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(pickersTokens.pickersRepo, () => new PickersImp(registry.get(pickersTokens.pickersRemoteSource)));
  // The profile header owns it; the session's end covers a logout without the header.
  registry.registerSessionSingleton(
    pickersTokens.pickersCubit,
    () => new PickersCubit(registry.get(pickersTokens.pickersRepo), registry.get(pickersTokens.pickerHelper), registry.get(tokens.sharedPrefs)),
  );
}
