/** The supporter's profile: what its screen and the registry use. */
export { ProfileDataModel, ProfileRequestModel } from './data/models/profileModels';
export type { SupporterProfileRepo } from './data/repositories/SupporterProfileRepo';
export { SAVE_FAILED_TEXT, SupporterProfileCubit } from './presentation/cubit/SupporterProfileCubit';
export {
  ProfileError,
  ProfileInitial,
  ProfileLoaded,
  ProfileLoading,
  ProfileSuccess,
  type SupporterProfileState,
} from './presentation/cubit/SupporterProfileStates';
export {
  filterPassword,
  isEmailAddress,
  profileFormErrors,
  ProfileFormRules,
  ProfileFormTexts,
  type ProfileFormValues,
} from './presentation/cubit/profileRules';
export { supporterProfileTokens } from './di';
export { supporterProfileModule } from './module';
