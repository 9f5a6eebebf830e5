/*
 * Drives the profile photo cubit with a fake picker, a fake repository and in-memory preferences.
 * Each test queues a picker or upload outcome, runs one pick, then compares the emitted state
 * names, the recorded uploads and the stored address.
 */
import { ServerFailure, failureOf } from '@/core/errors/failure';
import { MemoryPrefs } from '@/testing';
import { ImagePermissionError } from '../../PickerHelper';
import { FakePickerHelper, FakePickersRepo, pickedFile } from '../../testing/fakes';
import { PickersCubit } from './PickersCubit';
import { PickersError, type PickersState } from './PickersStates';

function setUp() {
  const repo = new FakePickersRepo();
  const picker = new FakePickerHelper();
  const prefs = new MemoryPrefs();
  // An earlier photo value, so that a test can tell "left alone" from "never written".
  void prefs.put('photo', '0');
  const cubit = new PickersCubit(repo, picker, prefs);
  const states: PickersState[] = [];
  // The state held at the time of subscribing is not recorded, so the list starts empty and a
  // cancelled pick can be checked as [].
  cubit.subscribe((state) => states.push(state));
  const names = () => states.map((state) => state.constructor.name);
  return { repo, picker, prefs, cubit, states, names };
}

describe.each([
  ['gallery', (cubit: PickersCubit) => cubit.pickImageFromGallery()],
  ['camera', (cubit: PickersCubit) => cubit.pickFromCamera()],
])('a photo from the %s', (source, pick) => {
  it('is uploaded in Base64 and its returned address stored under "photo"', async () => {
    const { repo, picker, prefs, cubit, names } = setUp();
    // Five bytes make one full group and a rest of two: ff d8 ff becomes "/9j/" and e0 00 becomes
    // "4AA=".
    picker.next = pickedFile([0xff, 0xd8, 0xff, 0xe0, 0x00]);

    await pick(cubit);

    expect(picker.sources).toEqual([source]);
    expect(repo.uploads.map((body) => body.toJson())).toEqual([{ userPhoto: '/9j/4AA=' }]);
    expect(prefs.get('photo')).toBe('http://127.0.0.1:3100/photos/new.jpg');
    // Loading appears twice because it is emitted once before the bytes are read and again when
    // the upload starts.
    expect(names()).toEqual(['PickersLoading', 'PickersLoading', 'PickerSuccess']);
    expect(cubit.pickedBytes).toEqual(Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00]));
  });

  it('leads to PermissionDenied when access is refused, and uploads nothing', async () => {
    const { repo, picker, cubit, names } = setUp();
    // The table types the source as a plain string; the ternary narrows it to the two names the
    // error is given here.
    picker.next = new ImagePermissionError(source === 'camera' ? 'camera' : 'gallery');

    await pick(cubit);

    expect(names()).toEqual(['PermissionDenied']);
    expect(repo.uploads).toEqual([]);
  });
});

// Nothing is queued here: the fake picker starts with null, which means cancelled.
it('does nothing when the user cancels', async () => {
  const { repo, cubit, names } = setUp();

  await cubit.pickImageFromGallery();

  expect(names()).toEqual([]);
  expect(repo.uploads).toEqual([]);
});

it('keeps the old photo and reports the fixed text when the upload fails', async () => {
  const { repo, picker, prefs, cubit, states } = setUp();
  picker.next = pickedFile([1, 2, 3]);
  // This message differs from the fixed text on purpose, so the check below shows that the
  // server's wording does not reach the state.
  repo.result = failureOf(new ServerFailure('Payload Too Large'));

  await cubit.pickFromCamera();

  expect(states.at(-1)).toEqual(new PickersError('هناك خطأ فى عملية حفظ الصورة.'));
  expect(prefs.get('photo')).toBe('0');
});

it('leaves everything as it was when the picker fails for another reason', async () => {
  const { repo, picker, cubit, names } = setUp();
  picker.next = new Error('no activity to handle the intent');
  // The cubit logs this error to the console; the empty mock keeps the expected warning out of the
  // test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await cubit.pickImageFromGallery();

  expect(names()).toEqual([]);
  expect(repo.uploads).toEqual([]);
  warn.mockRestore();
});
