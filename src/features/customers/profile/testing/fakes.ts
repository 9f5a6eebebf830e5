/*
 * Supplies sample profile data and a repository that answers from memory. A test replaces a result
 * field to choose the answer, and reads the recorded arguments to see what was sent.
 */
import { type FailureOr, valueOf } from '@/core/errors/failure';
import { type ManageProfileRequestModel, TransactionsDataModel, UserDataModel } from '../data/models/profileModels';
import type { ProfileRepo } from '../data/repositories/ProfileRepo';

export { refused } from '@/testing';

export const userData = () => UserDataModel.fromJson({ phoneNo: '0912345678', email: '', password: 'pass1001', custAddress: 'بغداد - الكرادة' });

/**
 * The second row has no `transID`, so tests also cover a recharge without a number.
 */
export const transactions = () =>
  [
    { transID: 'TR-1001', amount: '25000', transDate: '2024-03-01', paymentSource: 'edfaly.png' },
    { transID: null, amount: '10000', transDate: '2024-03-04', paymentSource: 'mobicash.png' },
  ].map(TransactionsDataModel.fromJson);

/**
 * The result fields are read at call time, so a test can change an answer between calls.
 */
export class FakeProfileRepo implements ProfileRepo {
  userResult: FailureOr<UserDataModel> = valueOf(userData());
  saveResult: FailureOr<void> = valueOf(undefined);
  transactionsResult: FailureOr<TransactionsDataModel[]> = valueOf(transactions());
  readonly userTypes: string[] = [];
  readonly saved: ManageProfileRequestModel[] = [];

  async fetchUserData(userType: string) {
    this.userTypes.push(userType);
    return this.userResult;
  }

  async manageCustomerProfile(body: ManageProfileRequestModel) {
    // Recorded before the answer is given, so a refused save appears in `saved` too.
    this.saved.push(body);
    return this.saveResult;
  }

  async fetchTransactionsData() {
    return this.transactionsResult;
  }
}
