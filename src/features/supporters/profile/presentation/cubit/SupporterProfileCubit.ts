import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { FormKey } from '@/core/forms/FormKey';
import { ProfileRequestModel } from '../../data/models/profileModels';
import type { SupporterProfileRepo } from '../../data/repositories/SupporterProfileRepo';
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading, ProfileSuccess, type SupporterProfileState } from './SupporterProfileStates';

export const SAVE_FAILED_TEXT = 'هناك خطأ فى عملية تحديث البيانات.';

/** Reads the stored role ("2" for a supporter). */
export type UserTypeReader = () => Promise<string | null>;

/**
 * The supporter's profile form: telephone, e-mail and password. One holder
 * lives from login to logout, so the form keeps its texts between visits and
 * reloads them on each.
 */
export class SupporterProfileCubit extends Cubit<SupporterProfileState> {
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();

  constructor(
    readonly repo: SupporterProfileRepo,
    private readonly userType: UserTypeReader,
  ) {
    super(new ProfileInitial());
  }

  async fetchData(): Promise<void> {
    this.emit(new ProfileLoading());
    const result = await this.repo.fetchData((await this.userType()) ?? '');
    if (!result.ok) {
      this.emit(new ProfileError(result.failure.message));
      return;
    }
    this.phoneController.text = result.value.phoneNo;
    this.emailController.text = result.value.email;
    this.passwordController.text = result.value.password;
    this.emit(new ProfileLoaded());
  }

  async manageProfile(): Promise<void> {
    this.emit(new ProfileLoading());
    const result = await this.repo.manageProfile(
      new ProfileRequestModel(this.phoneController.text, this.emailController.text, this.passwordController.text),
    );
    if (!result.ok) {
      this.emit(new ProfileError(SAVE_FAILED_TEXT));
      return;
    }
    this.emit(new ProfileSuccess());
  }

  /** Releases the three fields, then closes the holder. */
  override close(): void {
    for (const field of [this.phoneController, this.emailController, this.passwordController]) field.dispose();
    super.close();
  }
}
