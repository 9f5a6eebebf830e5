/*
 * Drives the screen from the outside: each test renders it with a cubit from makeLocations, next
 * to the modal host that shows its dialogs and messages. The tests wait for the first address,
 * because saving is refused without one, then press the map or a button and check the texts, the
 * request bodies and the router calls. The dialog tests instead make locating fail before the
 * render. The second group covers the supporter's wait, where fake timers replace the real
 * seconds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { RequestForCloseResponseModel } from '../../data/models/locationModels';
import { makeLocations } from '../../testing/fakes';
import { RequestLocationScreen } from './RequestLocationScreen';

// canGoBack answers true, so closeScreen takes router.back() throughout these tests and not the
// replacement by the login route.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
}));

/**
 * The "mock" prefix is required: Jest hoists jest.mock factories above the file's variables and
 * rejects references to outer variables named otherwise. The array is touched only when the camera
 * moves, long after it has been created.
 */
const mockCameraMoves: unknown[] = [];

// The map stands in as a button that taps one fixed point and lists its markers.
jest.mock('@/platform/map', () => {
  // Required inside the factory, because the hoisted factory may not refer to the file's own
  // imports.
  const { useEffect } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return {
    PlatformMap: (props: import('@/platform/map.port').PlatformMapProps) => {
      // The empty dependency list reports the map ready once per mount, so a map that is removed
      // and mounted again hands over a new controller.
      useEffect(() => props.onReady?.({ moveCamera: (camera) => mockCameraMoves.push(camera) }), []);
      return (
        <Pressable accessibilityLabel="map" onPress={() => props.onTap?.({ latitude: 31.5, longitude: 21.5 })}>
          {props.markers.map((marker) => (
            <Text key={marker.id}>{`marker ${marker.position.latitude},${marker.position.longitude}`}</Text>
          ))}
        </Pressable>
      );
    },
  };
});

/**
 * Follows the layout of addressOf, including the missing space before the sub-administrative area.
 * The coordinates come first, so the text tells which point was looked up.
 */
const ADDRESS = (point: string) => `${point}, شارع فلسطين, الكرادة,بغداد, 10071`;

/**
 * A longitude other than 0 makes startPoint prefer this location to the device's.
 */
const STORED = { latitude: '33.3152', longitude: '44.3661' };

/**
 * Hands back the fakes, so that a test can still change an answer after the first render or read
 * what was sent.
 */
async function open(flg: string, stored: Parameters<typeof makeLocations>[0] = STORED) {
  const made = makeLocations(stored);
  await render(
    <>
      <RequestLocationScreen userId="0" flg={flg} makeCubit={() => made.cubit} />
      <AppModalsHost />
    </>,
  );
  return made;
}

// Open modals, recorded calls and camera moves live outside the rendered tree and would leak into
// the next test. The recorded calls matter most to the checks that router.back was not called.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
  jest.clearAllMocks();
  mockCameraMoves.length = 0;
  jest.useRealTimers();
});

describe('RequestLocationScreen', () => {
  it('puts the marker at the stored location, shows its address and centres the map on it', async () => {
    await open('1');
    expect(screen.getByText('تحديد موقع المعدة (الأنتينا)')).toBeOnTheScreen();
    expect(await screen.findByText(ADDRESS('33.3152,44.3661'))).toBeOnTheScreen();
    expect(screen.getByText('marker 33.3152,44.3661')).toBeOnTheScreen();
    // Comparing the whole list also proves that the camera moved just once. setMark moves no
    // camera; onMapCreated does, and only when a marker already exists.
    expect(mockCameraMoves).toEqual([{ target: { latitude: 33.3152, longitude: 44.3661 }, zoom: 15 }]);
  });

  it('moves the marker to a tapped point once its address is known', async () => {
    await open('1');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    await fireEvent.press(screen.getByLabelText('map'));
    // The address is awaited first because setMark emits nothing: the moved marker is drawn by the
    // same RequestLoaded that brings the address, so the next line needs no waiting.
    expect(await screen.findByText(ADDRESS('31.5,21.5'))).toBeOnTheScreen();
    expect(screen.getByText('marker 31.5,21.5')).toBeOnTheScreen();
  });

  // The flag "-1" exists only for the screen: save() sends it as "1", while afterSave still uses
  // the original to choose the page. Hence one body and two targets.
  it.each([
    ['1', '/accountProfile'],
    ['-1', '/dashboard'],
  ])('a customer saving with flg %p sends flg "1", then goes to %p', async (flg, target) => {
    // A stored longitude of 0 counts as no location, so the marker starts at the device's
    // position, 32.0853,20.0672.
    const { repo, prefs } = await open(flg, { latitude: '0', longitude: '0' });
    await screen.findByText(ADDRESS('32.0853,20.0672'));
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

    expect(repo.bodies).toEqual(['{"userid":"0","latitude":"32.0853","longitude":"20.0672","flg":"1"}']);
    // With flag "1" the coordinates are also stored on the device, before the success is emitted,
    // so the next opening starts from them.
    expect(prefs.get('longitude')).toBe('20.0672');
    expect(await screen.findByText('تم تحديد موقع المعدة (الأنتينا) بنجاح')).toBeOnTheScreen();
    expect(router.dismissTo).toHaveBeenCalledWith(target);
  });

  // For flag "2" the answer 2 refuses the coordinates; manageLocation takes other successful
  // answers, such as the 1 here, as saved.
  it.each([
    [2, 'يرجى التأكد من خط الطول و العرض', false],
    [1, 'تم تحديد موقع المعدة (الأنتينا) بنجاح', true],
  ])('a supporter saving for a request answered %p sees %p', async (answer, text, closed) => {
    const made = makeLocations(STORED);
    made.repo.manageResult = valueOf(answer);
    await render(
      <>
        <RequestLocationScreen userId={5012} flg="2" makeCubit={() => made.cubit} />
        <AppModalsHost />
      </>,
    );
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

    // The number given as userId is sent as text, because save() passes it through String.
    expect(made.repo.bodies[0]).toContain('"userid":"5012"');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A refusal must leave the screen open, so that another point can be chosen.
    expect(jest.mocked(router.back).mock.calls.length > 0).toBe(closed);
  });

  it('refuses to save before the point has an address, without any call', async () => {
    const { repo, geocoding } = await open('1');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    // Silences the warning that setAddress logs for the failed look-up. The failure is switched on
    // only after the first address has arrived, so the tap is what loses it: setAddress clears the
    // old address but still emits, which is why the marker moves all the same.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    geocoding.fail = true;
    await fireEvent.press(screen.getByLabelText('map'));
    await screen.findByText('marker 31.5,21.5');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

    expect(await screen.findByText('هناك مشكلة فى تحديد الموقع, يرجى المحاولة مرة أخرى.')).toBeOnTheScreen();
    expect(repo.bodies).toEqual([]);
  });

  it('refuses a latitude written with the Arabic decimal separator', async () => {
    const { cubit, repo } = await open('1');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    // Set directly on the cubit while the address is still known, so the separator alone causes
    // the refusal.
    cubit.latitudeText = '33٫3152';
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('هناك مشكلة فى تحديد الموقع, يرجى المحاولة مرة أخرى.')).toBeOnTheScreen();
    expect(repo.bodies).toEqual([]);
  });

  // Two routes end in the same dialog and differ in the settings page it opens: a refused
  // permission is reported by determinePosition itself, a failed position by locatingFailed.
  it.each([
    ['the permission is refused', 'permission', 'app settings'],
    ['location services are off', 'services', 'location settings'],
  ])('when %s the dialog offers the settings, a retry and leaving', async (_what, cause, settings) => {
    const made = makeLocations(STORED);
    if (cause === 'permission') {
      made.location.permission = 'denied';
      // "denied" at the check leads to a request, and "deniedForever" as its answer ends the
      // attempt before a position is asked for.
      made.location.requestAnswer = 'deniedForever';
    } else {
      // A plain Error is not a LocationPermissionDeniedError, so locatingFailed goes on to ask
      // whether the location services are on.
      made.location.position = new Error('off');
      made.location.servicesOn = false;
    }
    await render(
      <>
        <RequestLocationScreen userId="0" flg="1" makeCubit={() => made.cubit} />
        <AppModalsHost />
      </>,
    );
    expect(await screen.findByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.')).toBeOnTheScreen();
    expect(screen.getByText('صلاحيات التطبيق')).toBeOnTheScreen();
    // locationReady is false after either failure, which takes the save card away with its button.
    expect(screen.queryByRole('button', { name: 'حفظ' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'الأعدادات' }));
    expect(made.location.opened).toContain(settings);

    // Everything is put right at once, so the retry succeeds for both rows. The marker then goes
    // to the stored location, not to the new device position 30,20, because startPoint runs again
    // on each attempt.
    made.location.permission = 'whileInUse';
    made.location.position = { latitude: 30, longitude: 20 };
    made.location.servicesOn = true;
    await fireEvent.press(screen.getByRole('button', { name: 'المحاولة مرة أخرى' }));
    expect(await screen.findByText(ADDRESS('33.3152,44.3661'))).toBeOnTheScreen();
    expect(screen.queryByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.')).toBeNull();
  });

  it('leaves the screen from the permission dialog\'s "إغلاق"', async () => {
    const made = makeLocations(STORED);
    made.location.position = new Error('off');
    made.location.servicesOn = false;
    await render(
      <>
        <RequestLocationScreen userId="0" flg="1" makeCubit={() => made.cubit} />
        <AppModalsHost />
      </>,
    );
    await screen.findByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.');
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(router.back).toHaveBeenCalled();
    expect(screen.queryByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.')).toBeNull();
  });
  it('closes the permission dialog when the screen is left some other way (the browser\'s back)', async () => {
    const made = makeLocations(STORED);
    made.location.position = new Error('off');
    made.location.servicesOn = false;
    // The host stays mounted in both trees, so a dialog left open would still be found after the
    // screen is gone; the screen's own cleanup has to close it.
    const tree = (withScreen: boolean) => (
      <>
        {withScreen ? <RequestLocationScreen userId="0" flg="1" makeCubit={() => made.cubit} /> : null}
        <AppModalsHost />
      </>
    );
    const view = await render(tree(true));
    await screen.findByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.');
    await view.rerender(tree(false));
    expect(screen.queryByText('يرجى إعطاء الصلاحية لتطبيق فيلمورا لأستخدام الموقع الجغرافى.')).toBeNull();
    // The screen is already leaving, so closing its dialog must not navigate a second time.
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('RequestLocationScreen for a supporter placing any antenna (flg "3")', () => {
  it('requires the contract number before sending', async () => {
    const { repo } = await open('3');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    // The address is known at this point, so it is the empty contract field that stops the
    // request.
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    expect(await screen.findByText('رقم العقد حقل ضرورى')).toBeOnTheScreen();
    expect(repo.bodies).toEqual([]);
  });

  it('empties the contract field when the server does not know the contract', async () => {
    const { repo } = await open('3');
    // The call itself succeeds; the value 0 is what marks the contract as unknown and clears the
    // field. A failed call shows the same text but keeps what was typed.
    repo.installerResult = valueOf(0);
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '99a99');
    expect(screen.getByLabelText('رقم العقد').props.value).toBe('9999');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

    expect(await screen.findByText('يرجى التأكد من رقم العقد')).toBeOnTheScreen();
    expect(screen.getByLabelText('رقم العقد').props.value).toBe('');
  });

  it('waits 29 … 00 with map and card hidden, polls once and closes on "1"', async () => {
    const { repo } = await open('3');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    // Switched after the first address arrived on real timers and before the save, so that the
    // interval started by the save is a fake one.
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '1002');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));

    // A good answer emits nothing by itself, so the loading state lasts until the first tick one
    // second later.
    expect(screen.getByLabelText('جار التحميل')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('29')).toBeOnTheScreen();
    expect(screen.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('map')).toBeNull();
    expect(screen.queryByRole('button', { name: 'حفظ' })).toBeNull();

    // The first tick took the countdown from 30 to 29, and 29 more bring it to 0, still without a
    // poll. Tick 31 would reach -1, so it stops the timer and asks for the verdict.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(repo.polls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(repo.polls).toEqual(['1002']);
    expect(screen.getByText('تم تحديد موقع المعدة (الأنتينا) بنجاح')).toBeOnTheScreen();
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a refusal and brings the map back', async () => {
    const { repo } = await open('3');
    // A message other than "1" is a refusal and is shown to the user as it stands.
    repo.pollResults = [valueOf(new RequestForCloseResponseModel('الموقع بعيد عن العنوان'))];
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '1002');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    // Thirty ticks of countdown plus the one that polls.
    await act(() => jest.advanceTimersByTimeAsync(31_000));

    expect(screen.getByText('الموقع بعيد عن العنوان')).toBeOnTheScreen();
    expect(screen.getByLabelText('map')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeOnTheScreen();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('stops the wait when the screen goes away', async () => {
    const { repo } = await open('3');
    await screen.findByText(ADDRESS('33.3152,44.3661'));
    jest.useFakeTimers();
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '1002');
    await fireEvent.press(screen.getByRole('button', { name: 'حفظ' }));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(async () => screen.unmount());
    // Goes far beyond the 31st tick: an interval that survived the screen would have polled by
    // now.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(repo.polls).toEqual([]);
  });
});
