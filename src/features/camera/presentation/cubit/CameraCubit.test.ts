/*
 * Drives a CameraCubit over a fake camera and checks both the states it emits and what it asks of
 * the camera. The cases follow a screen's life: choosing and opening a camera, the ways opening
 * can fail, taking up to ten photos, handing them over, and releasing the camera on close. Most
 * tests set up the fake first and start recording states just before the step under test.
 */
import { CameraException } from '@/platform/camera.port';
import { accessDenied, backCamera, frontCamera, makeCameraCubit } from '../../testing/fakes';
import type { CameraCubit } from './CameraCubit';
import { CameraError, CameraInitial, CameraInitialized, CameraLoading, type CameraState, CameraTakenFiles, PermissionDenied } from './CameraStates';

/**
 * Collects states from this call on; the state held at the time of subscribing is not replayed,
 * which is why the expected lists start with the next one.
 */
function recorded(cubit: CameraCubit): CameraState[] {
  const states: CameraState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const uris = (cubit: CameraCubit) => cubit.takenFiles.map((photo) => photo.uri);

/**
 * Opens the camera with the fake's default devices, for tests that begin with a working preview.
 */
async function opened() {
  const made = makeCameraCubit();
  await made.cubit.initCamera();
  return made;
}

// Silences warnings logged by the failure cases; the hook below puts the real console back after
// each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CameraCubit', () => {
  it('opens the second of two back cameras on a device with a front and two back cameras, stills without sound', async () => {
    const { camera, cubit } = makeCameraCubit();
    camera.cameras = [backCamera('0'), frontCamera('1'), backCamera('2')];
    const states = recorded(cubit);

    await cubit.initCamera();

    // Comparing the whole list also proves that a single controller was made, so the other two
    // cameras were never opened.
    expect(camera.controllers.map((controller) => controller.description.id)).toEqual(['2']);
    expect(camera.controllers[0]!.settings).toEqual({ resolution: 'max', enableAudio: false });
    expect(camera.controllers[0]!.initialized).toBe(true);
    expect(states.map((state) => state.constructor)).toEqual([CameraLoading, CameraInitialized]);
    expect(cubit.cameras).toHaveLength(3);
  });

  // Keyed by class name, so one string in the table serves as the test title and as the lookup of
  // the expected class.
  const ends = { PermissionDenied, CameraInitialized, CameraError } as const;
  it.each<[string, keyof typeof ends, (made: ReturnType<typeof makeCameraCubit>) => void]>([
    ['the permission is refused while opening', 'PermissionDenied', ({ camera }) => (camera.openError = accessDenied())],
    ['the browser refuses the permission while naming its cameras', 'PermissionDenied', ({ camera }) => (camera.listError = accessDenied())],
    ['the camera reports another camera error', 'CameraInitialized', ({ camera }) => (camera.openError = new CameraException('NotReadableError', 'busy'))],
    ['opening fails in any other way', 'CameraError', ({ camera }) => (camera.openError = new Error('boom'))],
    ['the device has no back camera', 'CameraError', ({ camera }) => (camera.cameras = [frontCamera('1')])],
  ])('when %s it ends in %s', async (_case, expected, arrange) => {
    const made = makeCameraCubit();
    // The fake has to be changed before opening starts, because the list of cameras and the errors
    // are met during initCamera.
    arrange(made);
    const states = recorded(made.cubit);
    await made.cubit.initCamera();

    // Only the final state counts here; the loading state before it is left unchecked.
    const last = states.at(-1)!;
    expect(last).toBeInstanceOf(ends[expected]);
    if (last instanceof CameraError) expect(last.message).toBe('Something went wrong please restart your phone');
    // No photo was taken before the refusal, so the list it carries is empty.
    if (last instanceof PermissionDenied) expect(last.files).toEqual([]);
  });

  it('takes nothing at the eleventh press with ten photos held, and still redraws', async () => {
    const { cubit, camera } = await opened();
    for (let press = 0; press < 10; press += 1) await cubit.takePicture();
    // Recording starts after the first ten presses, so the expected list holds only what the
    // eleventh emits.
    const states = recorded(cubit);

    await cubit.takePicture();

    expect(cubit.takenFiles).toHaveLength(10);
    // The camera itself was not triggered again: the limit is applied before the shot, not by
    // dropping a photo afterwards.
    expect(camera.controllers[0]!.shots).toBe(10);
    expect(states.map((state) => state.constructor)).toEqual([CameraInitial]);
  });

  it('counts photos still on their way towards the ten', async () => {
    const { cubit, camera } = await opened();
    for (let press = 0; press < 9; press += 1) await cubit.takePicture();
    // Both presses start with nine photos held, before either shot is back. The first brings the
    // count to ten including the one on its way, so the second must be turned down; counting only
    // finished photos would allow eleven.
    await Promise.all([cubit.takePicture(), cubit.takePicture()]);
    expect(cubit.takenFiles).toHaveLength(10);
    expect(camera.controllers[0]!.shots).toBe(10);
  });

  it('removing the photo in the second slot moves the third into it', async () => {
    const { cubit } = await opened();
    for (let press = 0; press < 3; press += 1) await cubit.takePicture();
    // Positions count from zero, so 1 is the second photo; photo 3 then takes its place.
    cubit.removePicture(1);
    expect(uris(cubit)).toEqual(['file:///camera/photo-1.jpg', 'file:///camera/photo-3.jpg']);
  });

  it('hands over the photos taken, in order', async () => {
    const { cubit } = await opened();
    await cubit.takePicture();
    await cubit.takePicture();
    const states = recorded(cubit);
    cubit.saveCapturedPhotos();
    // Recording began after the photos, so the first state is the handover. The cast is only for
    // the compiler; the next line checks the class.
    const done = states[0] as CameraTakenFiles;
    expect(done).toBeInstanceOf(CameraTakenFiles);
    expect(done.files.map((photo) => photo.uri)).toEqual(['file:///camera/photo-1.jpg', 'file:///camera/photo-2.jpg']);
  });

  it('a refused permission after photos were taken carries them', async () => {
    const { cubit, camera } = await opened();
    await cubit.takePicture();
    // Set after the first successful opening, so only the second initCamera is refused, with one
    // photo already held.
    camera.openError = accessDenied();
    const states = recorded(cubit);
    await cubit.initCamera();
    expect((states.at(-1) as PermissionDenied).files.map((photo) => photo.uri)).toEqual(['file:///camera/photo-1.jpg']);
  });

  it('shows the error when the camera stops working after it opened', async () => {
    const { cubit, camera } = await opened();
    const states = recorded(cubit);
    // Plays a failure that arrives from the controller itself, with no call to the cubit in
    // progress.
    camera.controllers[0]!.breakDown();
    expect(states.at(-1)).toBeInstanceOf(CameraError);
  });

  it('lets the camera go when it is closed', async () => {
    const { cubit, camera } = await opened();
    cubit.close();
    expect(camera.controllers[0]!.disposed).toBe(true);
  });

  it('lets a camera go that was made after the screen had closed', async () => {
    const { cubit, camera } = makeCameraCubit();
    const opening = cubit.initCamera();
    // Closes while opening is still pending, so the rest of initCamera runs on a closed cubit and
    // has to give back any controller it gets.
    cubit.close();
    await opening;
    // Holds whether opening stopped before making a controller or made one and disposed of it;
    // what may not remain is a live one.
    expect(camera.controllers.every((controller) => controller.disposed)).toBe(true);
    expect(cubit.controller).toBeUndefined();
  });
});
