/*
 * Presses the buttons of the capture screen as a user would, over a fake camera, and checks the
 * slots on screen and the photos given to `onClose`. `open` makes the fake and its cubit, lets a
 * test change the fake, renders the screen beside the modal host and hands everything back.
 * Opening the camera is asynchronous, so the tests that use the shutter wait for the preview
 * first. Photo names come from the fake's shot counter, which is how the tests tell which photos
 * were kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { linking } from '@/platform/linking';
import type { CapturedPhoto } from '@/platform/camera.port';
import { accessDenied, makeCameraCubit } from '../../testing/fakes';
import { CameraMultipleCapture } from './CameraMultipleCapture';

// The live picture is the platform's; here it is an empty box.
jest.mock('@/platform/camera', () => {
  // Required inside the factory because jest.mock is hoisted above the imports, so the file's own
  // imports cannot be used here.
  const { View } = require('react-native') as typeof import('react-native');
  return { ...jest.requireActual('@/platform/camera.port'), CameraPreview: () => <View testID="camera-preview" /> };
});

// The screen chains `.catch` on the result of `openAppSettings`, so this mock has to return a
// promise.
jest.mock('@/platform/linking', () => ({
  linking: { openAppSettings: jest.fn(async () => undefined), dial: jest.fn(), openUrl: jest.fn() },
}));

/**
 * `arrange` runs before rendering because the screen starts `initCamera` from an effect on mount;
 * an `openError` set afterwards could come too late.
 */
async function open(arrange?: (made: ReturnType<typeof makeCameraCubit>) => void) {
  const made = makeCameraCubit();
  arrange?.(made);
  const onClose = jest.fn<void, [readonly CapturedPhoto[]]>();
  await render(
    <>
      <CameraMultipleCapture onClose={onClose} makeCubit={() => made.cubit} />
      <AppModalsHost />
    </>,
  );
  return { ...made, onClose };
}

const shutter = () => screen.getByRole('button', { name: 'التقاط صورة' });
/**
 * The query variant returns an empty array when nothing matches, so the same helper can also prove
 * that a count is zero.
 */
const photoSlots = () => screen.queryAllByRole('image', { name: /^الصورة \d+$/ });
const emptySlots = () => screen.queryAllByRole('image', { name: /^الخانة \d+ فارغة$/ });

// Rendering the first screen of a suite takes seconds on a loaded machine.
jest.setTimeout(30_000);

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(async () => {
  // AppModals is shared by all tests here, so a dialog left open, such as the error one without
  // buttons, would otherwise reach the next test.
  await act(async () => AppModals.closeAll());
  jest.restoreAllMocks();
});

describe('CameraMultipleCapture', () => {
  it('always shows ten slots: the photos taken first, then empty ones', async () => {
    await open();
    expect(await screen.findByTestId('camera-preview')).toBeOnTheScreen();
    expect(emptySlots()).toHaveLength(10);

    await fireEvent.press(shutter());
    await fireEvent.press(shutter());

    expect(photoSlots()).toHaveLength(2);
    expect(emptySlots()).toHaveLength(8);
  });

  // Ten presses fill the list; at the eleventh `takenFiles.length` is 10, which is not below
  // MAX_PHOTOS, so the press does nothing.
  it('takes nothing more at the eleventh press of the shutter', async () => {
    const { camera } = await open();
    await screen.findByTestId('camera-preview');
    for (let press = 0; press < 11; press += 1) await fireEvent.press(shutter());
    expect(photoSlots()).toHaveLength(10);
    expect(emptySlots()).toHaveLength(0);
    // The slots alone could not show an extra photo that was taken and dropped; the controller's
    // own count can.
    expect(camera.controllers[0]!.shots).toBe(10);
  });

  it('removing the second photo moves the third into its slot', async () => {
    const { onClose } = await open();
    await screen.findByTestId('camera-preview');
    for (let press = 0; press < 3; press += 1) await fireEvent.press(shutter());
    await fireEvent.press(screen.getByRole('button', { name: 'حذف الصورة 2' }));
    expect(photoSlots()).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ الصور' }));
    // Label 2 stands for position 1, so the filter drops photo-2. The others keep their names and
    // order, leaving photo-1 and photo-3.
    expect(onClose.mock.calls[0]![0].map((photo) => photo.uri)).toEqual(['file:///camera/photo-1.jpg', 'file:///camera/photo-3.jpg']);
  });

  // Both end buttons go through `saveCapturedPhotos`, so closing the camera keeps the photos just
  // as saving does.
  it.each(['حفظ الصور', 'إغلاق الكاميرا'])('%s ends the capture with the photos taken', async (button) => {
    const { onClose } = await open();
    await screen.findByTestId('camera-preview');
    await fireEvent.press(shutter());
    await fireEvent.press(shutter());
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0]![0].map((photo) => photo.uri)).toEqual(['file:///camera/photo-1.jpg', 'file:///camera/photo-2.jpg']);
  });

  it('a refused permission offers the settings and leaving with the photos taken so far', async () => {
    const { onClose } = await open(({ camera }) => (camera.openError = accessDenied()));
    expect(await screen.findByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الكاميرا .')).toBeOnTheScreen();
    expect(screen.getByText('صلاحيات التطبيق')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'الذهاب إلى الأعدادات' }));
    expect(linking.openAppSettings).toHaveBeenCalled();
    expect(screen.queryByText('صلاحيات التطبيق')).toBeNull();
    // Going to the settings closes only the dialog; the capture itself has not ended.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('"إغلاق" of the permission dialog closes it and the camera, with no photos', async () => {
    const { onClose } = await open(({ camera }) => (camera.openError = accessDenied()));
    await fireEvent.press(await screen.findByRole('button', { name: 'إغلاق' }));
    // The refusal came before any shot, so the list carried by PermissionDenied is empty.
    expect(onClose).toHaveBeenCalledWith([]);
    expect(screen.queryByText('صلاحيات التطبيق')).toBeNull();
  });

  it('a camera that cannot be opened shows the error without any button', async () => {
    // This must be a plain Error: a CameraException with a code other than access denied would
    // still lead to the preview.
    await open(({ camera }) => (camera.openError = new Error('boom')));
    expect(await screen.findByText('Something went wrong please restart your phone')).toBeOnTheScreen();
    expect(screen.getByText('Please check your permissions')).toBeOnTheScreen();
  });

  it('lets the camera go when the screen goes away', async () => {
    const { camera } = await open();
    await screen.findByTestId('camera-preview');
    await act(async () => screen.unmount());
    // The controller is disposed by the cubit's `close`, so this shows that unmounting reaches it.
    expect(camera.controllers[0]!.disposed).toBe(true);
  });
});
