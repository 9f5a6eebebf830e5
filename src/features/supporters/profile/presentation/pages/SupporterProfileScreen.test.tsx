/*
 * Renders the profile screen with a real cubit over a fake repository and works it as a user
 * would, through labels, typing and button presses. The cubit sits in the global registry, where
 * the screen finds it, and is replaced for each test. What was sent is read from the fake; alerts
 * and the snack bar are read from the modal host rendered beside the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { valueOf } from '@/core/errors/failure';
import { ProfileDataModel } from '../../data/models/profileModels';
import { supporterProfileTokens } from '../../di';
import { FakeSupporterProfileRepo, refused } from '../../testing/fakes';
import { SupporterProfileCubit } from '../cubit/SupporterProfileCubit';
import { SupporterProfileScreen } from './SupporterProfileScreen';

// The tab comes into view once per mount.
jest.mock('expo-router', () => ({
  // Runs the effect after mounting and again only if the callback changes, so unmounting and
  // rendering again counts as a second visit to the tab.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

jest.setTimeout(30_000);

let repo: FakeSupporterProfileRepo;
let cubit: SupporterProfileCubit;

beforeEach(() => {
  repo = new FakeSupporterProfileRepo();
  repo.dataResult = valueOf(new ProfileDataModel('0790111222', 'ali.kareem@example.iq', 'pass2001', ''));
  cubit = new SupporterProfileCubit(repo, async () => '2');
  // Registered directly, not through the feature module, so the tests keep hold of the same cubit
  // and repository that the screen uses. This has to happen before rendering.
  sl.registerSingleton(supporterProfileTokens.supporterProfileCubit, cubit);
});

afterEach(async () => {
  // Modals are opened through `AppModals`, outside the screen's own tree, so one left open could
  // carry over into the next test.
  await act(async () => AppModals.closeAll());
  sl.unregister(supporterProfileTokens.supporterProfileCubit);
});

/**
 * The host is needed for the tests that look for an alert or snack bar text.
 */
const open = () =>
  render(
    <>
      <SupporterProfileScreen />
      <AppModalsHost />
    </>,
  );

const field = (label: string) => screen.getByLabelText(label);

describe('SupporterProfileScreen', () => {
  it('fills the form from the stored role\'s profile', async () => {
    await open();
    // Waits for the load to finish; after that the other fields can be read at once.
    expect((await screen.findByLabelText('رقم الهاتف:')).props.value).toBe('0790111222');
    expect(field('البريد الألكترونى:').props.value).toBe('ali.kareem@example.iq');
    expect(field('كلمة المرور:').props.value).toBe('pass2001');
    expect(field('كلمة المرور:').props.secureTextEntry).toBe(true);
    expect(repo.calls).toEqual(['fetchData 2']);
  });

  it.each([
    ['no at-sign', 'ali.kareem'],
    ['no dot in the domain', 'ali@example'],
    ['a space inside', 'ali kareem@example.iq'],
  ])('refuses an e-mail with %s and sends nothing', async (_, email) => {
    await open();
    await fireEvent.changeText(await screen.findByLabelText('البريد الألكترونى:'), email);

    // The message is there before the button is pressed, because the fields validate while typing.
    // The press that follows checks that saving is blocked as well.
    expect(screen.getByText('يرجى كتابة البريد الألكترونى بطريقة صحيحة')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
    expect(repo.saved).toEqual([]);
  });

  it('refuses empty fields each with its own message', async () => {
    await open();
    // The form arrives filled with valid values, so each field has to be cleared first.
    for (const label of ['رقم الهاتف:', 'البريد الألكترونى:', 'كلمة المرور:']) await fireEvent.changeText(await screen.findByLabelText(label), '');

    await fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));

    for (const message of ['رقم الهاتف حقل ضرورى', 'البريد الألكترونى حقل ضرورى', 'كلمة المرور حقل ضرورى']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(repo.saved).toEqual([]);
  });

  it('saves the three fields, spaces dropped from the password, and says so', async () => {
    await open();
    await fireEvent.changeText(await screen.findByLabelText('البريد الألكترونى:'), 'ali@velmora.iq');
    await fireEvent.changeText(field('كلمة المرور:'), 'new pass 1');
    // The filter acts on typing, so the field itself already shows the password without spaces,
    // not just the saved body.
    expect(field('كلمة المرور:').props.value).toBe('newpass1');

    await fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));

    expect(await screen.findByText('تم تعديل البيانات بنجاح')).toBeOnTheScreen();
    expect(repo.saved.map((body) => body.toJson())).toEqual([
      { phoneNo: '0790111222', email: 'ali@velmora.iq', password: 'newpass1', custAddress: '' },
    ]);
  });

  it('shows an absent e-mail as an empty field that must be filled before saving', async () => {
    // Goes through `fromJson` so that the null e-mail takes the real path to an empty text.
    repo.dataResult = valueOf(ProfileDataModel.fromJson({ phoneNo: '0790333444', email: null, password: 'pass2002' }));
    await open();

    expect((await screen.findByLabelText('البريد الألكترونى:')).props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
    expect(screen.getByText('البريد الألكترونى حقل ضرورى')).toBeOnTheScreen();
    expect(repo.saved).toEqual([]);
  });

  it.each([
    ['load', 'fetch', 'Forbidden'],
    ['save', 'save', 'هناك خطأ فى عملية تحديث البيانات.'],
  ])('shows a failed %s in the modal alert', async (_, which, text) => {
    // Only one side fails per row. In the save row the load still succeeds with the valid profile
    // from `beforeEach`, so the form passes validation and the request is really made.
    if (which === 'fetch') repo.dataResult = refused('Forbidden');
    else repo.saveResult = refused();
    await open();
    if (which === 'save') {
      await screen.findByLabelText('رقم الهاتف:');
      await fireEvent.press(screen.getByRole('button', { name: 'حفظ البيانات' }));
    }

    expect(await screen.findByText('تنبية')).toBeOnTheScreen();
    // The load shows the repository's own text. The save shows the fixed one, although the refused
    // result carries "Bad Request".
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('leaves the session\'s holder open when the tab goes, and reloads the form on the next visit', async () => {
    const first = await open();
    await screen.findByLabelText('رقم الهاتف:');
    await act(async () => first.unmount());
    // The screen only borrows the cubit, so unmounting must not close it.
    expect(cubit.isClosed).toBe(false);

    // The cubit still holds the old number from the first visit, so only a new load can make the
    // changed one appear.
    repo.dataResult = valueOf(new ProfileDataModel('0790999888', 'ali.kareem@example.iq', 'pass2001', ''));
    await open();
    expect((await screen.findByLabelText('رقم الهاتف:')).props.value).toBe('0790999888');
    expect(repo.calls).toEqual(['fetchData 2', 'fetchData 2']);
  });
});
