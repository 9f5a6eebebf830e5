/*
 * Loads and saves the customer's account and loads the transactions, reporting progress as states.
 * Every operation emits ProfileLoading first and ends in a success state or ProfileError. The data
 * does not travel in the states: the form reads the text controllers and the list reads the
 * transactions field, so both are updated before the closing state is emitted.
 */
import { Cubit } from '@/core/cubit/Cubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { SecureKeys } from '@/core/storage/EncryptedStore';
import { FormKey } from '@/core/forms/FormKey';
import { TextController } from '@/core/forms/TextController';
import { ManageProfileRequestModel, type TransactionsDataModel } from '../../data/models/profileModels';
import type { ProfileRepo } from '../../data/repositories/ProfileRepo';
import { ProfileError, ProfileInitial, ProfileLoaded, ProfileLoading, type ProfileState, ProfileSuccess } from './ProfileStates';

export const SAVE_FAILED_TEXT = 'هناك خطأ فى عملية تحديث البيانات.';

/** Reads the stored role; the registry's encrypted store unless a test gives another. */
export type UserTypeReader = () => Promise<string | null>;

/**
 * The store is looked up when the role is read, not when this module loads.
 */
const storedUserType: UserTypeReader = () => sl.get(tokens.encryptedStore).read(SecureKeys.userType);

/** The account tab's transactions and the account form; each screen makes its own. */
export class ProfileCubit extends Cubit<ProfileState> {
  /**
   * Replaced as a whole by a successful fetch; a failed one leaves the earlier list in place.
   */
  transactions: TransactionsDataModel[] = [];
  readonly formKey = new FormKey();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly addressController = new TextController();

  constructor(
    private readonly repo: ProfileRepo,
    private readonly userType: UserTypeReader = storedUserType,
  ) {
    super(new ProfileInitial());
  }

  async fetchUserInfo(): Promise<void> {
    this.emit(new ProfileLoading());
    // With no stored role the request is still made, with an empty text as the role.
    const result = await this.repo.fetchUserData((await this.userType()) ?? '');
    // Returning here leaves the fields as they were.
    if (!result.ok) {
      this.emit(new ProfileError(result.failure.message));
      return;
    }
    const user = result.value;
    // The fields are filled before ProfileLoaded, so a listener to that state already finds the
    // new texts.
    this.phoneController.text = user.phoneNo;
    this.emailController.text = user.email;
    this.passwordController.text = user.password;
    this.addressController.text = user.custAddress;
    this.emit(new ProfileLoaded());
  }

  async fetchTransactionsData(): Promise<void> {
    this.emit(new ProfileLoading());
    const result = await this.repo.fetchTransactionsData();
    if (!result.ok) {
      this.emit(new ProfileError(result.failure.message));
      return;
    }
    this.transactions = result.value;
    this.emit(new ProfileLoaded());
  }

  /**
   * Sends what the fields hold at this moment and checks nothing itself; the form validates before
   * calling it.
   */
  async manageAccount(): Promise<void> {
    this.emit(new ProfileLoading());
    const result = await this.repo.manageCustomerProfile(
      new ManageProfileRequestModel(
        this.phoneController.text,
        this.emailController.text,
        this.passwordController.text,
        this.addressController.text,
      ),
    );
    if (!result.ok) {
      // A failed save shows one fixed text whatever the cause, and the typed values stay in the
      // fields.
      this.emit(new ProfileError(SAVE_FAILED_TEXT));
      return;
    }
    this.emit(new ProfileSuccess());
  }

  /**
   * The controllers belong to this cubit, so they are released with it; a later write to one
   * reaches no listener.
   */
  override close(): void {
    for (const field of [this.phoneController, this.emailController, this.passwordController, this.addressController]) {
      field.dispose();
    }
    super.close();
  }
}
