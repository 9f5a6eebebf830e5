/*
 * Runs ProfileCubit against a fake repository and checks both the order of emitted states and the
 * data left in the cubit. Each test builds its own set, swaps a refusal into the fake where it
 * needs a failure, awaits one cubit call and then looks at the results. The cases pin down that
 * failed loads leave earlier data alone, and that loads pass on the repository's message while
 * saves do not.
 */
import { FakeProfileRepo, refused } from '../../testing/fakes';
import { filterPassword } from './accountFormRules';
import { ProfileCubit } from './ProfileCubit';
import { ProfileError, type ProfileState } from './ProfileStates';

/**
 * The role is handed over as an async function, as the cubit's constructor takes it. The listener
 * is attached before any call, so states records every emission that follows, in order.
 */
function setUp(userType: string | null = '1') {
  const repo = new FakeProfileRepo();
  const cubit = new ProfileCubit(repo, async () => userType);
  const states: ProfileState[] = [];
  cubit.subscribe((state) => states.push(state));
  // A function rather than a list, so the names are taken from what has been recorded at the
  // moment of the assertion.
  const names = () => states.map((state) => state.constructor.name);
  return { repo, cubit, states, names };
}

describe('fetchUserInfo', () => {
  it('asks with the stored role and fills the four fields', async () => {
    const { repo, cubit, names } = setUp('1');

    await cubit.fetchUserInfo();

    expect(repo.userTypes).toEqual(['1']);
    expect([cubit.phoneController.text, cubit.emailController.text, cubit.passwordController.text, cubit.addressController.text]).toEqual([
      '0912345678',
      '',
      'pass1001',
      'بغداد - الكرادة',
    ]);
    // The exact match also shows that subscribing does not replay the initial state: the load
    // alone contributes these two entries.
    expect(names()).toEqual(['ProfileLoading', 'ProfileLoaded']);
  });

  it("reports the failure's own message", async () => {
    const { repo, cubit, states } = setUp();
    repo.userResult = refused('لا يوجد لديك الصلاحية.');

    await cubit.fetchUserInfo();

    expect(states.at(-1)).toEqual(new ProfileError('لا يوجد لديك الصلاحية.'));
  });

  it('a failed reload reports it and keeps the four fields as they were, the ones typed since included', async () => {
    const { repo, cubit, states } = setUp();
    await cubit.fetchUserInfo();
    // Typed after the first load, so this value exists only in the controller; a failed reload
    // that cleared or refilled the fields would lose it.
    cubit.emailController.text = 'salem@example.iq';
    repo.userResult = refused('Request failed with status code 500');

    await cubit.fetchUserInfo();

    expect(states.at(-1)).toEqual(new ProfileError('Request failed with status code 500'));
    expect([cubit.phoneController.text, cubit.emailController.text, cubit.passwordController.text, cubit.addressController.text]).toEqual([
      '0912345678',
      'salem@example.iq',
      'pass1001',
      'بغداد - الكرادة',
    ]);
  });
});

describe('fetchTransactionsData', () => {
  it('keeps the list in the server order, an absent number included', async () => {
    const { cubit, names } = setUp();

    await cubit.fetchTransactionsData();

    // The second row has no number and still keeps its place, so code using the list must accept a
    // null transID.
    expect(cubit.transactions.map((item) => item.transID)).toEqual(['TR-1001', null]);
    expect(names()).toEqual(['ProfileLoading', 'ProfileLoaded']);
  });

  it("reports the failure's own message and keeps the list", async () => {
    const { repo, cubit, states } = setUp();
    await cubit.fetchTransactionsData();
    repo.transactionsResult = refused('Check your internet connection and try again');

    await cubit.fetchTransactionsData();

    expect(states.at(-1)).toEqual(new ProfileError('Check your internet connection and try again'));
    expect(cubit.transactions).toHaveLength(2);
  });
});

describe('manageAccount', () => {
  it('sends the four fields in order and ends in ProfileSuccess', async () => {
    const { repo, cubit, names } = setUp();
    await cubit.fetchUserInfo();
    // Changes one field after the load; the body below must then carry three loaded values and
    // this typed one.
    cubit.addressController.text = 'البصرة';

    await cubit.manageAccount();

    expect(repo.saved.map((body) => body.toJson())).toEqual([
      { phoneNo: '0912345678', email: '', password: 'pass1001', custAddress: 'البصرة' },
    ]);
    // The earlier fetchUserInfo has already recorded its own loading and loaded pair, so only the
    // last two names belong to the save.
    expect(names().slice(-2)).toEqual(['ProfileLoading', 'ProfileSuccess']);
  });

  it('reports a failed save with the fixed text', async () => {
    const { repo, cubit, states } = setUp();
    repo.saveResult = refused('Bad Request');

    await cubit.manageAccount();

    // The repository's 'Bad Request' is replaced here, unlike in the two fetches, where the
    // refusal's message reaches the state unchanged.
    expect(states.at(-1)).toEqual(new ProfileError('هناك خطأ فى عملية تحديث البيانات.'));
  });
});

describe('account form rules', () => {
  it('drops spaces typed into the password', () => {
    // The inner space, the tab and the trailing space all go, which leaves 'pass1001'.
    expect(filterPassword('', 'pa ss\t1001 ')).toBe('pass1001');
  });
});

it('close releases the fields', () => {
  const { cubit } = setUp();
  const seen: string[] = [];
  cubit.addressController.subscribe(() => seen.push(cubit.addressController.text));

  cubit.close();
  // Writing after close must neither throw nor reach the listener attached above, so seen stays
  // empty.
  cubit.addressController.text = 'later';

  expect(seen).toEqual([]);
  expect(cubit.isClosed).toBe(true);
});
