/*
 * Test helpers for the profile feature: a repository that answers at once with preset results and
 * records its calls, and a shortcut for building failures.
 */
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { ProfileDataModel, type ProfileRequestModel } from '../data/models/profileModels';
import type { SupporterProfileRepo } from '../data/repositories/SupporterProfileRepo';

/**
 * A failure carries no value, so the same helper fits both `dataResult` and `saveResult`.
 */
export const refused = <T>(message = 'Bad Request'): FailureOr<T> => failureOf(new ServerFailure(message));

/** Answers from fields the test sets; records what was asked and sent. */
export class FakeSupporterProfileRepo implements SupporterProfileRepo {
  /**
   * The password is empty here, so a screen test that saves must set its own profile or fill the
   * field; otherwise the required rule blocks it.
   */
  dataResult: FailureOr<ProfileDataModel> = valueOf(new ProfileDataModel('0790111222', 'ali.kareem@example.iq', '', 'بغداد'));
  saveResult: FailureOr<void> = valueOf(undefined);
  readonly calls: string[] = [];
  /**
   * Keeps the models themselves; tests call `toJson` on them to compare bodies.
   */
  readonly saved: ProfileRequestModel[] = [];

  async fetchData(userType: string) {
    this.calls.push(`fetchData ${userType}`);
    return this.dataResult;
  }

  async manageProfile(model: ProfileRequestModel) {
    this.calls.push('manageProfile');
    this.saved.push(model);
    return this.saveResult;
  }
}
