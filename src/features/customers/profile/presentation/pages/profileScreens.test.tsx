/*
 * Renders the account page and the account form over fake repositories and in-memory preferences,
 * then checks texts, navigation and which kind of message appears. `setUp` puts the preferences
 * and the photo cubit into the shared service registry, because the header and the location line
 * take no props, while the ProfileCubit goes in through `makeCubit`. Results must be set on the
 * fakes before the step that uses them. `afterEach` undoes the registrations and the recorded
 * router calls, so a case starts from its own data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { valueOf } from '@/core/errors/failure';
import { tokens } from '@/core/di/tokens';
import { MemoryPrefs, refused } from '@/testing';
import { ImagePermissionError, PickersCubit, pickersTokens } from '@/features/pickers';
import { FakePickerHelper, FakePickersRepo, pickedFile } from '@/features/pickers/testing/fakes';
import { FakeProfileRepo } from '../../testing/fakes';
import { ProfileCubit } from '../cubit/ProfileCubit';
import { AccountFormPage } from './AccountFormPage';
import { AccountProfilePage } from './AccountProfilePage';

// Jest hoists this call above the imports, so the pages receive the fake router when they load.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));

/**
 * The default longitude stands for equipment with a known location; pass '0' for equipment without
 * one.
 */
function setUp(longitude = '44.3661') {
  const prefs = new MemoryPrefs();
  void prefs.put('name', 'أحمد علي حسن');
  void prefs.put('contractNo', '1001');
  void prefs.put('longitude', longitude);
  // '0' equals NO_PHOTO, so the header starts with the fallback picture.
  void prefs.put('photo', '0');
  // The factory hands out this one `prefs` object, which the PickersCubit below also receives.
  // That is how an address saved by the cubit reaches the header and can be read back by the test.
  sl.registerFactory(tokens.sharedPrefs, () => prefs);
  const picker = new FakePickerHelper();
  const photos = new FakePickersRepo();
  sl.registerLazySingleton(pickersTokens.pickersCubit, () => new PickersCubit(photos, picker, prefs));
  const repo = new FakeProfileRepo();
  // The second argument is optional, since `register` leaves it out; here it is fixed to a
  // function that resolves to '1'.
  const makeCubit = () => new ProfileCubit(repo, async () => '1');
  return { prefs, picker, photos, repo, makeCubit };
}

/**
 * The modal host is rendered beside the page so that sheets, alerts and snack bars can be found
 * through `screen`.
 */
const show = (page: ReactElement) =>
  render(
    <>
      {page}
      <AppModalsHost />
    </>,
  );

/**
 * Flattening merges nested style arrays, so the colour is found wherever in the style it was set.
 */
const backgroundOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;

afterEach(async () => {
  // AppModals is shared between the cases, so a sheet or alert left open would carry over. `act`
  // lets the resulting updates finish before the registrations go.
  await act(async () => AppModals.closeAll());
  sl.unregister(pickersTokens.pickersCubit);
  sl.unregister(tokens.sharedPrefs);
  // `mockClear` forgets the recorded calls but keeps the mock functions. The form cases count
  // calls to `back`, so leftovers would falsify them.
  jest.mocked(router.push).mockClear();
  jest.mocked(router.back).mockClear();
});

describe('AccountProfilePage', () => {
  // The two rows swap the same pair of texts: the one shown for '0' must be absent for '44.3661',
  // and the other way round.
  it.each([
    ['no equipment location yet', '0', 'يرجى تحديد موقع المعدة (الأنتينا)', 'تحديث موقع المعدة (الأنتينا)'],
    ['a known location', '44.3661', 'تحديث موقع المعدة (الأنتينا)', 'يرجى تحديد موقع المعدة (الأنتينا)'],
  ])('with %s shows the matching location line, which opens the location capture', async (_, longitude, shown, hidden) => {
    const { makeCubit } = setUp(longitude);
    await show(<AccountProfilePage makeCubit={makeCubit} />);

    await fireEvent.press(await screen.findByText(shown));

    expect(screen.queryByText(hidden)).toBeNull();
    // The ids are 0 and the flag is 1, exactly as LocationInfo passes them to `routePath`.
    expect(router.push).toHaveBeenCalledWith('/requests/requestLocation?userId=0&ticketId=0&flg=1');
  });

  // The fake supplies two rows, the second with a null `transID`, which must still show its amount
  // and date.
  it('lists the recharges, a missing number as an empty title', async () => {
    const { makeCubit } = setUp();
    await show(<AccountProfilePage makeCubit={makeCubit} />);

    expect(await screen.findByText('TR-1001')).toBeOnTheScreen();
    // A partial match, because the count may sit inside a longer title text.
    expect(screen.getByText('(2) معاملة', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('10000\n دينار')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-04')).toBeOnTheScreen();
    expect(screen.getByText('رقم العقد# 1001')).toBeOnTheScreen();
  });

  it('shows a new photo in the header as soon as it is saved', async () => {
    const { picker, prefs, makeCubit } = setUp();
    // Set before the press, since the fake picker answers with whatever `next` holds at that time.
    picker.next = pickedFile([0xff, 0xd8, 0xff]);
    await show(<AccountProfilePage makeCubit={makeCubit} />);
    expect(await screen.findByTestId('profile-photo-fallback')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('تعديل الصورة'));
    await fireEvent.press(await screen.findByText('الهاتف'));

    expect(await screen.findByText('تم تحديث الصورة بنجاح')).toBeOnTheScreen();
    expect(prefs.get('photo')).toBe('http://127.0.0.1:3100/photos/new.jpg');
    // expo-image gives its native view a list of sources, so the single address is expected inside
    // an array.
    expect(screen.getByTestId('profile-photo').props.source).toEqual([{ uri: 'http://127.0.0.1:3100/photos/new.jpg' }]);
  });

  it('shows a failed load of the recharges in the bottom-sheet alert, not a snack bar', async () => {
    const { repo, makeCubit } = setUp();
    // Must come before `show`, because the page starts loading the recharges as soon as it is
    // mounted.
    repo.transactionsResult = refused('Check your internet connection and try again');
    await show(<AccountProfilePage makeCubit={makeCubit} />);

    expect(await screen.findByText('تنبية')).toBeOnTheScreen();
    expect(screen.getByText('Check your internet connection and try again')).toBeOnTheScreen();
    expect(backgroundOf('modal-alert-badge')).toBe('#D32F2F');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The `answer` column is either the saved photo's address or an Error, which stands for a
  // refused upload.
  it.each([
    ['a saved photo', 'http://127.0.0.1:3100/photos/new.jpg', 'تمت العملية بنجاح', 'تم تحديث الصورة بنجاح', '#429E53'],
    ['a failed upload', new Error('Network Error'), 'تنبية', 'هناك خطأ فى عملية حفظ الصورة.', '#D32F2F'],
  ])('reports %s in the bottom-sheet alert, not a snack bar', async (_what, answer, title, text, colour) => {
    const { picker, photos, makeCubit } = setUp();
    // Turns the row's answer into the result type of the fake repository: a string becomes a value
    // and an Error a failure. The message 'Network Error' is not what the customer sees, since the
    // header shows its own fixed text.
    photos.result = answer instanceof Error ? refused(answer.message) : valueOf(answer);
    picker.next = pickedFile([0xff, 0xd8, 0xff]);
    await show(<AccountProfilePage makeCubit={makeCubit} />);

    await fireEvent.press(await screen.findByLabelText('تعديل الصورة'));
    await fireEvent.press(await screen.findByText('الكاميرا'));

    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(backgroundOf('modal-alert-badge')).toBe(colour);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('opens the permission page when the camera is refused', async () => {
    const { picker, makeCubit } = setUp();
    // `next` also takes an error. This one leads to the PermissionDenied state, on which the
    // header navigates instead of showing an alert.
    picker.next = new ImagePermissionError('camera');
    await show(<AccountProfilePage makeCubit={makeCubit} />);

    await fireEvent.press(await screen.findByLabelText('تعديل الصورة'));
    await fireEvent.press(await screen.findByText('الكاميرا'));

    expect(router.push).toHaveBeenCalledWith('/permissionDenied');
  });
});

describe('AccountFormPage', () => {
  // Both fields start filled from the fake user data, so they are emptied first. An empty
  // `repo.saved` proves that the press never reached the repository.
  it('names each empty required field and sends nothing', async () => {
    const { repo, makeCubit } = setUp();
    await show(<AccountFormPage makeCubit={makeCubit} />);
    await fireEvent.changeText(await screen.findByLabelText('رقم الهاتف: *'), '');
    await fireEvent.changeText(screen.getByLabelText('كلمة المرور: *'), '');

    await fireEvent.press(screen.getByText('حفظ البيانات'));

    expect(screen.getByText('رقم الهاتف حقل ضرورى')).toBeOnTheScreen();
    expect(screen.getByText('كلمة المرور حقل ضرورى')).toBeOnTheScreen();
    expect(repo.saved).toEqual([]);
  });

  it.each([
    ['a save closes the form with the green', 'تم تحديث البيانات بنجاح', '#429E53', true, false],
    ['a failed save stays with the red', 'هناك خطأ فى عملية تحديث البيانات.', '#D32F2F', false, true],
  ])('%s snack bar "%s"', async (_what, text, colour, closed, fails) => {
    const { repo, makeCubit } = setUp();
    // Only the save is refused; loading the user data still succeeds, so the form can be filled
    // and submitted.
    if (fails) repo.saveResult = refused('Bad Request');
    await show(<AccountFormPage makeCubit={makeCubit} />);
    // Waits until the form is on screen. The loaded values are then submitted unchanged, so
    // validation does not stop the press.
    await screen.findByLabelText('العنوان: *');

    await fireEvent.press(screen.getByText('حفظ البيانات'));

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(backgroundOf('snack-bar')).toBe(colour);
    expect(screen.queryByTestId('modal-alert-badge')).toBeNull();
    // One check serves both rows: a save must have called `back`, a failure must not have.
    expect(jest.mocked(router.back).mock.calls.length > 0).toBe(closed);
  });

  it('refuses an empty address without sending, lets the e-mail stay empty, and drops spaces from the password', async () => {
    const { repo, makeCubit } = setUp();
    await show(<AccountFormPage makeCubit={makeCubit} />);
    const address = await screen.findByLabelText('العنوان: *');
    expect(address.props.value).toBe('بغداد - الكرادة');

    // The message has to appear on the change itself, before the save button is pressed.
    await fireEvent.changeText(address, '');
    expect(screen.getByText('العنوان حقل ضرورى')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('حفظ البيانات'));
    expect(repo.saved).toEqual([]);

    await fireEvent.changeText(screen.getByLabelText('كلمة المرور: *'), 'new pass 1');
    await fireEvent.changeText(screen.getByLabelText('العنوان: *'), 'البصرة');
    await fireEvent.press(screen.getByText('حفظ البيانات'));

    expect(await screen.findByText('تم تحديث البيانات بنجاح')).toBeOnTheScreen();
    // Exactly one body is expected, since the earlier press with the empty address must add none.
    // 'new pass 1' arrives as 'newpass1', and the e-mail goes out empty as it was loaded.
    expect(repo.saved.map((body) => body.toJson())).toEqual([
      { phoneNo: '0912345678', email: '', password: 'newpass1', custAddress: 'البصرة' },
    ]);
    expect(router.back).toHaveBeenCalled();
  });
});
