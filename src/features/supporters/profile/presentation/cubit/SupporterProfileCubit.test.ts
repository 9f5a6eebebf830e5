import { valueOf } from '@/core/errors/failure';
import { ProfileDataModel } from '../../data/models/profileModels';
import { FakeSupporterProfileRepo, refused } from '../../testing/fakes';
import { SupporterProfileCubit } from './SupporterProfileCubit';
import { ProfileError, type SupporterProfileState } from './SupporterProfileStates';

function setUp(userType: string | null = '2') {
  const repo = new FakeSupporterProfileRepo();
  const cubit = new SupporterProfileCubit(repo, async () => userType);
  const seen: string[] = [];
  // Records each state by class name, an error with its message too. The expected lists begin with
  // ProfileLoading, so the initial state is not among what a subscriber receives.
  cubit.subscribe((state: SupporterProfileState) =>
    seen.push(state instanceof ProfileError ? `ProfileError:${state.message}` : state.constructor.name),
  );
  return { repo, cubit, seen };
}

const fields = (cubit: SupporterProfileCubit) => [cubit.phoneController.text, cubit.emailController.text, cubit.passwordController.text];

it('fills the form from the profile of the stored role', async () => {
  const { cubit, repo, seen } = setUp();
  repo.dataResult = valueOf(new ProfileDataModel('0790111222', 'ali@example.iq', 'pass2001', ''));

  await cubit.fetchData();

  expect(repo.calls).toEqual(['fetchData 2']);
  expect(seen).toEqual(['ProfileLoading', 'ProfileLoaded']);
  expect(fields(cubit)).toEqual(['0790111222', 'ali@example.iq', 'pass2001']);
});

it('shows the failure\'s own text when the profile cannot be read', async () => {
  const { cubit, repo, seen } = setUp();
  repo.dataResult = refused('لا يوجد لديك الصلاحية.');
  await cubit.fetchData();
  // A failed load passes the repository's message on unchanged, unlike a failed save.
  expect(seen).toEqual(['ProfileLoading', 'ProfileError:لا يوجد لديك الصلاحية.']);
});

it('a failed reload reports it and keeps the three fields as they were, the ones typed since included', async () => {
  const { cubit, repo, seen } = setUp();
  repo.dataResult = valueOf(new ProfileDataModel('0790111222', 'ali@example.iq', 'pass2001', ''));
  await cubit.fetchData();
  cubit.phoneController.text = '0790999888';
  repo.dataResult = refused('Request failed with status code 500');

  await cubit.fetchData();

  expect(seen.slice(2)).toEqual(['ProfileLoading', 'ProfileError:Request failed with status code 500']);
  expect(fields(cubit)).toEqual(['0790999888', 'ali@example.iq', 'pass2001']);
});

it('saves the three fields', async () => {
  const { cubit, repo, seen } = setUp();
  cubit.phoneController.text = '0790999888';
  cubit.emailController.text = 'new@example.iq';
  cubit.passwordController.text = 'secret1';

  await cubit.manageProfile();

  expect(repo.saved.map((model) => model.toJson())).toEqual([
    { phoneNo: '0790999888', email: 'new@example.iq', password: 'secret1', custAddress: '' },
  ]);
  expect(seen).toEqual(['ProfileLoading', 'ProfileSuccess']);
});

it('shows a fixed text when saving fails', async () => {
  const { cubit, repo, seen } = setUp();
  // This message must not reach the state: the cubit replaces it with SAVE_FAILED_TEXT.
  repo.saveResult = refused('Request failed with status code 400');
  await cubit.manageProfile();
  expect(seen).toEqual(['ProfileLoading', 'ProfileError:هناك خطأ فى عملية تحديث البيانات.']);
});

it('drops emissions once closed', async () => {
  const { cubit, seen } = setUp();
  // `fetchData` still runs on the closed cubit and gets a successful answer from the fake, so both
  // ProfileLoading and ProfileLoaded have to be dropped without an exception.
  cubit.close();
  await cubit.fetchData();
  expect(seen).toEqual([]);
});
