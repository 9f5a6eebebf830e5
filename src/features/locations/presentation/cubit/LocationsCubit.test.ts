/*
 * Tests the state holder of the location screen against fakes for the device, geocoding, the
 * repository and the stored preferences. The suites follow the screen's path: finding a start
 * point, moving the marker, saving a customer's location, and a supporter's submission with its
 * timed wait for a verdict. Most tests compare the emitted states, recorded as short texts, and
 * then the holder's fields. The supporter suite runs on fake timers, because its wait advances in
 * one-second ticks.
 */
import { valueOf } from '@/core/errors/failure';
import { LocationPermissionDeniedError, type LocationPermission } from '@/platform/location.port';
import { RequestForCloseResponseModel } from '../../data/models/locationModels';
import { DEVICE, makeLocations, refused } from '../../testing/fakes';
import type { LocationsCubit } from './LocationsCubit';
import { type LocationsState, RequestInitial, RequestLoaded, RequestLoading, RequestResponse, ResponseType } from './LocationsStates';

/**
 * A point different from DEVICE, so a test can tell which of the two the marker was placed on.
 */
const STORED = { latitude: '33.3152', longitude: '44.3661' };

/** What the holder emitted, as short names: "Loading", "Initial", "Response:type:message". */
function record(cubit: LocationsCubit): string[] {
  // The same array is returned and filled later, so a test can empty it with length = 0 and go on
  // recording.
  const seen: string[] = [];
  cubit.subscribe((state: LocationsState) => {
    if (state instanceof RequestResponse) seen.push(`Response:${state.type}:${state.message}`);
    else if (state instanceof RequestLoading) seen.push('Loading');
    else if (state instanceof RequestLoaded) seen.push('Loaded');
    else if (state instanceof RequestInitial) seen.push('Initial');
  });
  return seen;
}

/**
 * Lets promise work that the holder started without awaiting finish, such as the first address
 * look-up. It uses no timer, so it also works while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A holder that has located the device and knows the address of its start point. */
async function located(stored: Parameters<typeof makeLocations>[0] = STORED) {
  const made = makeLocations(stored);
  await made.cubit.determinePosition();
  await settle();
  // Recording begins only after the start-up states have gone by, so seen starts out empty for the
  // test.
  return { ...made, seen: record(made.cubit) };
}

describe('LocationsCubit.determinePosition', () => {
  it('starts at the stored location even when the device stands elsewhere', async () => {
    const { cubit } = makeLocations(STORED);
    const seen = record(cubit);
    await cubit.determinePosition();
    await settle();

    // The start point appears first and its address follows, hence two Loaded states.
    expect(seen).toEqual(['Loading', 'Loaded', 'Loaded']);
    // The device position is kept apart from the marker, which sits at the stored point; the
    // locate button needs it later.
    expect(cubit.position).toEqual(DEVICE);
    expect(cubit.markers.map((marker) => marker.position)).toEqual([{ latitude: 33.3152, longitude: 44.3661 }]);
    expect([cubit.latitudeText, cubit.longitudeText]).toEqual(['33.3152', '44.3661']);
    expect(cubit.address).toBe('33.3152,44.3661, شارع فلسطين, الكرادة,بغداد, 10071');
  });

  // A stored "0" counts as no location yet, so the marker falls back to where the device is.
  it('starts at the device position when the stored longitude is "0"', async () => {
    const { cubit } = await located({ latitude: '0', longitude: '0' });
    expect(cubit.markers.map((marker) => marker.position)).toEqual([DEVICE]);
    expect([cubit.latitudeText, cubit.longitudeText]).toEqual(['32.0853', '20.0672']);
  });

  // The whole text has to be a number. Number('') would give 0 and parseFloat('44,36') would give
  // 44, so either conversion alone would let one of these rows through.
  it.each(['abc', '', '44,36'])('treats a stored longitude %p that is not a number as a failure to locate', async (longitude) => {
    const { cubit } = makeLocations({ latitude: '33.3', longitude });
    const seen = record(cubit);
    await cubit.determinePosition();
    await settle();
    expect(seen).toEqual(['Loading', 'Response:requestError:لا يمكن تحديد الموقع الجغرافى, الرجاء المحاولة مرة أخري.']);
    expect(cubit.markers).toEqual([]);
  });

  it('asks for the permission when not yet granted and goes on once it is given', async () => {
    const { cubit, location } = makeLocations();
    location.permission = 'denied';
    const seen = record(cubit);
    await cubit.determinePosition();
    await settle();
    // The fake lists what the user was asked, which shows that the permission was requested
    // exactly once.
    expect(location.opened).toEqual(['permission request']);
    expect(seen).toEqual(['Loading', 'Loaded', 'Loaded']);
  });

  type Setup = { check?: LocationPermission; answer?: LocationPermission; position?: Error; servicesOn?: boolean };
  // The last column is the expected locationReady. It is true only in the final row, where
  // permission and location services are in order and just the position is missing.
  it.each<[string, Setup, string, boolean]>([
    ['the request is refused', { check: 'denied', answer: 'denied' }, 'Response:permissionDenied:', false],
    ['the request is refused for ever', { check: 'denied', answer: 'deniedForever' }, 'Response:permissionDenied:', false],
    ['the permission cannot be determined', { check: 'unableToDetermine' }, 'Response:requestError:لا يمكن تحديد الموقع الجغرافى, الرجاء المحاولة مرة أخري.', false],
    ['the location service reports a refused permission', { position: new LocationPermissionDeniedError() }, 'Response:permissionDenied:', false],
    ['location services are off', { position: new Error('off'), servicesOn: false }, 'Response:locationDisabled:', false],
    ['no position can be had', { position: new Error('timeout'), servicesOn: true }, 'Response:requestError:لا يمكن تحديد الموقع الجغرافى, الرجاء المحاولة مرة أخري.', true],
  ])('reports when %s', async (_what, setup, response, ready) => {
    // A setting that a row leaves out takes its working value, so each row breaks only what it
    // names.
    const { cubit, location } = makeLocations();
    location.permission = setup.check ?? 'whileInUse';
    location.requestAnswer = setup.answer ?? 'whileInUse';
    if (setup.position) location.position = setup.position;
    location.servicesOn = setup.servicesOn ?? true;
    const seen = record(cubit);

    await cubit.determinePosition();

    expect(seen).toEqual(['Loading', response]);
    expect(cubit.locationReady).toBe(ready);
  });
});

describe('LocationsCubit.setMark', () => {
  it('keeps one marker, at the last point, drawn as the map icon anchored at its lower middle', async () => {
    const { cubit, seen } = await located();
    // Not awaited yet, so the next line can show that no state goes out before the address look-up
    // has answered.
    const lookUp = cubit.setMark({ latitude: 32.1194, longitude: 20.0868 });
    expect(seen).toEqual([]);
    await lookUp;

    expect(seen).toEqual(['Loaded']);
    // The earlier marker is replaced, not added to. With anchor (0.5, 1) on a 20 by 20 icon, the
    // map point lies 10 across and 20 down, at the middle of the lower edge.
    expect(cubit.markers).toEqual([
      {
        id: 'Velmora',
        title: 'Velmora',
        position: { latitude: 32.1194, longitude: 20.0868 },
        anchor: { x: 0.5, y: 1 },
        icon: 'assets/icons/map_icon.png',
        iconSize: { width: 20, height: 20 },
      },
    ]);
    expect([cubit.latitudeText, cubit.longitudeText]).toEqual(['32.1194', '20.0868']);
    // The parts are name, street, sub-locality, sub-administrative area and postal code. The third
    // and fourth are joined by a comma without a space, and the others by a comma and a space.
    expect(cubit.address).toBe('32.1194,20.0868, شارع فلسطين, الكرادة,بغداد, 10071');
  });

  // Two look-ups overlap and are answered in reverse order. The late answer for the first point
  // must neither replace the address nor emit a state, so a single Loaded is expected.
  it('keeps the address of the last point chosen when an earlier look-up answers after it', async () => {
    const { cubit, geocoding, seen } = await located();
    geocoding.hold = true;
    void cubit.setMark({ latitude: 30, longitude: 20 });
    const second = cubit.setMark({ latitude: 31.5, longitude: 21.5 });
    // Index 1 is the second look-up held back, the one for 31.5, 21.5.
    geocoding.release(1);
    await second;
    geocoding.release(0);
    await settle();

    expect(cubit.address).toBe('31.5,21.5, شارع فلسطين, الكرادة,بغداد, 10071');
    expect([cubit.latitudeText, cubit.longitudeText]).toEqual(['31.5', '21.5']);
    expect(seen).toEqual(['Loaded']);
  });

  it('writes empty parts of an address as nothing', async () => {
    const { cubit, geocoding } = await located();
    geocoding.placemarksFromCoordinates = async () => [
      { name: 'Velmora', street: null, subLocality: null, subAdministrativeArea: null, postalCode: null },
    ];
    await cubit.setMark({ latitude: 30, longitude: 20 });
    // The separators stay even when the parts around them are null, and no "null" is written.
    expect(cubit.address).toBe('Velmora, , ,, ');
  });

  // An error and an empty list end alike: the marker moves and the state goes out, but the address
  // is cleared, because the old one belongs to another point.
  it.each<[string, () => Promise<never[]>]>([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['finds no place', async () => []],
  ])('shows the new marker without the old address when the look-up %s', async (_what, answer) => {
    const { cubit, geocoding, seen } = await located();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    geocoding.placemarksFromCoordinates = answer;
    await cubit.setMark({ latitude: 31, longitude: 21 });

    expect(seen).toEqual(['Loaded']);
    expect(cubit.address).toBeUndefined();
    // A whole number of degrees is written with ".0", so 31 becomes "31.0".
    expect(cubit.latitudeText).toBe('31.0');
  });

  it('shows the chosen point on a map made after it, and the locate button goes back to the device', async () => {
    const { cubit } = await located();
    const moves: unknown[] = [];
    // The marker was set before any map existed, so attaching one has to move its camera to the
    // marker at once.
    cubit.onMapCreated({ moveCamera: (camera) => moves.push(camera) });
    cubit.markDevicePosition();

    expect(moves).toEqual([
      { target: { latitude: 33.3152, longitude: 44.3661 }, zoom: 15 },
      { target: DEVICE, zoom: 15 },
    ]);
    // The locate button moves the marker as well as the camera.
    expect(cubit.markers.map((marker) => marker.position)).toEqual([DEVICE]);
  });
});

describe('LocationsCubit.manageLocation', () => {
  it('sends a customer location, stores it as the cached profile location and reports success', async () => {
    // Starting from "0" makes the later change of the stored location visible.
    const { cubit, repo, prefs, seen } = await located({ latitude: '0', longitude: '0' });
    await cubit.setMark({ latitude: 33.3, longitude: 44.4 });
    // Drops the Loaded state from setMark, so only the states of the save are compared.
    seen.length = 0;

    // The first argument is sent as "flg" and the second as "userid".
    await cubit.manageLocation('1', '0');

    expect(repo.bodies).toEqual(['{"userid":"0","latitude":"33.3","longitude":"44.4","flg":"1"}']);
    expect([prefs.get('latitude'), prefs.get('longitude')]).toEqual(['33.3', '44.4']);
    expect(seen).toEqual(['Loading', 'Response:locationSaved:تم تحديد موقع المعدة (الأنتينا) بنجاح']);
  });

  // Only the answer 1 means saved; 2 and a failed call give the same error text. Under "flg" "2"
  // the point belongs to someone else, so even a success must not overwrite the user's own stored
  // location.
  it.each<[string, ReturnType<typeof valueOf<number>> | ReturnType<typeof refused<number>>, string]>([
    ['answered 1', valueOf(1), 'Response:locationSaved:تم تحديد موقع المعدة (الأنتينا) بنجاح'],
    ['answered 2', valueOf(2), 'Response:requestError:يرجى التأكد من خط الطول و العرض'],
    ['failing', refused(), 'Response:requestError:يرجى التأكد من خط الطول و العرض'],
  ])('for a request\'s customer, %s, reports and leaves the cached location alone', async (_what, answer, response) => {
    const { cubit, repo, prefs, seen } = await located();
    repo.manageResult = answer;

    await cubit.manageLocation('2', '5012');

    expect(repo.bodies).toEqual(['{"userid":"5012","latitude":"33.3152","longitude":"44.3661","flg":"2"}']);
    expect(prefs.get('latitude')).toBe('33.3152');
    expect(seen).toEqual(['Loading', response]);
  });

  // The stored location is written only after the server has accepted the point, so a refusal
  // leaves "0" in place.
  it('a customer\'s failed save keeps the cached location', async () => {
    const { cubit, repo, prefs, seen } = await located({ latitude: '0', longitude: '0' });
    repo.manageResult = refused();
    await cubit.manageLocation('1', '0');
    expect(prefs.get('longitude')).toBe('0');
    expect(seen).toEqual(['Loading', 'Response:requestError:يرجى التأكد من خط الطول و العرض']);
  });
});

describe('LocationsCubit.installerManageCustomerLocation', () => {
  // The wait lasts about half a minute; with fake timers the tests step through it instantly and
  // can check single ticks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns just after the submission was accepted, with the wait running and no time passed yet.
  const submitted = async (contractNo = '1002') => {
    const made = await located();
    made.cubit.contractController.text = contractNo;
    await made.cubit.installerManageCustomerLocation();
    return made;
  };

  it('sends the contract, the supporter\'s name and the point', async () => {
    const { repo } = await submitted('1002');
    expect(repo.bodies).toEqual(['{"contractId":"1002","installerName":"حسين جبار","latitude":"33.3152","longitude":"44.3661"}']);
  });

  // Both rows end in the same message, but an answer of 0 clears the typed contract number while a
  // failed call keeps it for another try.
  it.each([
    ['answered 0, empties the contract field', valueOf(0), ''],
    ['failing, keeps the contract field', refused<number>(), '1002'],
  ])('%s and asks to check the contract number', async (_what, answer, fieldAfter) => {
    const made = await located();
    made.repo.installerResult = answer;
    made.cubit.contractController.text = '1002';
    await made.cubit.installerManageCustomerLocation();

    expect(made.cubit.contractController.text).toBe(fieldAfter);
    expect(made.seen).toEqual(['Loading', 'Response:requestError:يرجى التأكد من رقم العقد']);
    // A full minute without a poll shows that an unsuccessful submission starts no countdown.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(made.repo.polls).toEqual([]);
  });

  it('hides map and card until the verdict, counts 29 … 00 one second apart and polls once', async () => {
    const { cubit, repo, seen } = await submitted('1002');
    expect(seen).toEqual(['Loading']);
    // While waiting, the map and the card are hidden and the waiting flag is set; the verdict
    // reverses all three.
    expect([cubit.mapVisible, cubit.locationReady, cubit.isWaiting]).toEqual([false, false, true]);

    const shown: string[] = [];
    // Each tick emits an Initial state, and the label is read at that moment to collect what the
    // screen would show.
    cubit.subscribe((state) => {
      if (state instanceof RequestInitial) shown.push(cubit.waitingSeconds);
    });
    await jest.advanceTimersByTimeAsync(999);
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['29']);

    await jest.advanceTimersByTimeAsync(29_000);
    // Thirty labels, padded to two digits: i = 0 gives "29", i = 21 gives "08" and i = 29 gives
    // "00". At "00" the server has still not been asked.
    expect(shown).toEqual(Array.from({ length: 30 }, (_, i) => String(29 - i).padStart(2, '0')));
    expect(repo.polls).toEqual([]);

    // The 31st second brings the poll instead of another label.
    await jest.advanceTimersByTimeAsync(1000);
    expect(repo.polls).toEqual(['1002']);
    expect(seen.at(-1)).toBe('Response:locationSaved:تم تحديد موقع المعدة (الأنتينا) بنجاح');

    // Another minute adds no second poll, so the ticking ends with the verdict.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repo.polls).toEqual(['1002']);
  });

  // Any text other than "1" is shown to the user as it came. A missing verdict is an error too and
  // appears as the word "null".
  it.each<[string, ConstructorParameters<typeof RequestForCloseResponseModel>[0], string]>([
    ['a verdict text', 'الموقع بعيد عن العنوان', 'الموقع بعيد عن العنوان'],
    ['no verdict at all', null, 'null'],
  ])('shows %s as the error and brings the map back', async (_what, msg, shownText) => {
    const { cubit, repo, seen } = await submitted();
    repo.pollResults = [valueOf(new RequestForCloseResponseModel(msg))];
    // 31 seconds cover the thirty labels plus the tick that polls.
    await jest.advanceTimersByTimeAsync(31_000);

    expect(seen.at(-1)).toBe(`Response:requestError:${shownText}`);
    expect([cubit.mapVisible, cubit.locationReady, cubit.isWaiting]).toEqual([true, true, false]);
  });

  // A poll that fails outright has its own message, but it ends the wait just as a refusal does,
  // so the user can submit again.
  it('reports a failed poll and brings the map back', async () => {
    const { cubit, repo, seen } = await submitted();
    repo.pollResults = [refused()];
    await jest.advanceTimersByTimeAsync(31_000);

    expect(seen.at(-1)).toBe('Response:requestError:خطأ فى تحديد موقع الأنتينا');
    expect([cubit.mapVisible, cubit.locationReady, cubit.isWaiting]).toEqual([true, true, false]);
  });

  it('polls at the first tick of a second submission on the same screen', async () => {
    const { cubit, repo, seen } = await submitted('1002');
    // The answers are used in order: the refusal goes to contract 1002 and the acceptance to 1003.
    repo.pollResults = [valueOf(new RequestForCloseResponseModel('خطأ')), valueOf(new RequestForCloseResponseModel('1'))];
    await jest.advanceTimersByTimeAsync(31_000);
    seen.length = 0;

    cubit.contractController.text = '1003';
    await cubit.installerManageCustomerLocation();
    // One second is enough here, whereas the first submission took 31.
    await jest.advanceTimersByTimeAsync(1000);

    expect(repo.polls).toEqual(['1002', '1003']);
    expect(seen).toEqual(['Loading', 'Response:locationSaved:تم تحديد موقع المعدة (الأنتينا) بنجاح']);
  });

  // Closes the holder five seconds into the wait. The timer count of 0 shows that the ticking
  // itself was cancelled, not merely that its poll was skipped.
  it('stops the wait when the holder is closed', async () => {
    const { cubit, repo } = await submitted();
    await jest.advanceTimersByTimeAsync(5000);
    cubit.close();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(repo.polls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
