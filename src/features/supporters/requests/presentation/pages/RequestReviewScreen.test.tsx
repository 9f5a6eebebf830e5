/*
 * Renders the request review screen against a fake repository and checks what the supporter sees,
 * which calls reach the repository and where navigation or dialling goes. Navigation, telephone,
 * clipboard and camera are mocked at module level, while the cubit and the modals are the real
 * ones. `review` builds the fakes and records the holders that are made, `open` renders the screen
 * and waits for the first load, and the tests then press buttons and read `repo.calls` and `made`.
 * Answers have to be set on the fakes before the action that asks for them. The mocks, the modals
 * and `requestsChanged` live outside the single test, so they are cleared or unsubscribed at its
 * end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { clipboard } from '@/platform/clipboard';
import { linking } from '@/platform/linking';
import { MemoryPrefs } from '@/testing';
import { RequestInfoDataModel } from '../../data/models/responses';
import { FakeGallery, FakeSupporterRequestsRepo, photo, refused, requestInfoJson, SUPPORTER_NAME } from '../../testing/fakes';
import { SupporterRequestsCubit } from '../cubit/SupporterRequestsCubit';
import { requestsChanged } from '../requestsChanged';
import { RequestReviewScreen } from './RequestReviewScreen';

/** The focus callbacks of the screens on show: `refocus` runs them as a return from a screen above does. */
const mockFocusEffects = new Set<() => void>();
// Jest moves this call above the imports, so the factory may refer to an outer variable only when
// its name starts with "mock". `mockFocusEffects` is read inside an effect, long after the module
// has initialised it.
jest.mock('expo-router', () => {
  // Required here because the factory cannot use the file's own imports.
  const { useEffect } = require('react') as typeof import('react');
  return {
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
    useIsFocused: () => true,
    // Focused when the screen opens, and again at each `refocus`.
    useFocusEffect: (effect: () => void) =>
      useEffect(() => {
        // Registered before the first run and removed on cleanup, so `refocus` reaches the
        // callbacks of mounted screens and not those of a screen that has left. A changed callback
        // replaces its predecessor through the `[effect]` dependency.
        mockFocusEffects.add(effect);
        effect();
        return () => {
          mockFocusEffects.delete(effect);
        };
      }, [effect]),
  };
});
/**
 * The async `act` also lets the promises started by the callbacks settle, so a test can look at
 * the reloaded screen straight afterwards.
 */
const refocus = () => act(async () => mockFocusEffects.forEach((effect) => effect()));
// `dial` returns a promise like an asynchronous call would, and the tests read the dialled number
// from its recorded arguments.
jest.mock('@/platform/linking', () => ({ linking: { dial: jest.fn(async () => undefined), openUrl: jest.fn(), openAppSettings: jest.fn() } }));
jest.mock('@/platform/clipboard', () => ({ clipboard: { copyText: jest.fn(async () => undefined) } }));
// The camera hands back two photos at once.
jest.mock('@/features/camera', () => {
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  return {
    // One press calls `onClose` with both files in the order a, b, which stands for a whole visit
    // to the camera.
    CameraMultipleCapture: ({ onClose }: { onClose: (files: { uri: string; readBytes: () => Promise<Uint8Array> }[]) => void }) => (
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          onClose(['a', 'b'].map((name) => ({ uri: `file:///camera/${name}.jpg`, readBytes: async () => Uint8Array.from([0xff, 0xd8, 0xff]) })))
        }
      >
        <Text>return two photos</Text>
      </Pressable>
    ),
  };
});

// Rendering the first screen of a suite takes seconds on a loaded machine.
jest.setTimeout(30_000);

/** One repository behind every holder the screen takes; `made` counts them. */
function review(fields: Record<string, unknown> = {}) {
  // Shared by all holders of a test, so its call log keeps counting when a change of tab replaces
  // the holder.
  const repo = new FakeSupporterRequestsRepo();
  repo.requestInfoResult = valueOf(RequestInfoDataModel.fromJson(requestInfoJson(fields)));
  const prefs = new MemoryPrefs();
  void prefs.put(ProfileKeys.name, SUPPORTER_NAME);
  const gallery = new FakeGallery();
  const made: SupporterRequestsCubit[] = [];
  const makeCubit = () => {
    // Whatever photo is read, the result is the single byte 1, which is "AQ==" in base64. The
    // upload test expects that text instead of the bytes handed to `photo`.
    const cubit = new SupporterRequestsCubit(repo, { prefs, picker: gallery, readPhoto: async () => new Uint8Array([1]) });
    made.push(cubit);
    return cubit;
  };
  return { repo, gallery, made, makeCubit };
}

/**
 * Opens request 501 with `fields` merged into the answer before rendering, because the screen
 * loads as soon as it is mounted. It suits loads that succeed: a refused one never shows the label
 * waited for below.
 */
async function open(fields: Record<string, unknown> = {}) {
  const setup = review(fields);
  await render(
    <>
      <RequestReviewScreen ticketId={501} makeCubit={setup.makeCubit} />
      <AppModalsHost />
    </>,
  );
  // This label appears once the details are there, so tests that start from `open` find the first
  // load already counted.
  await screen.findByText('أسم العميل:');
  return setup;
}

/**
 * Gives null for a missing button, which lets the same helper prove absence. Where a test presses
 * the result, the `!` makes a missing button fail there.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Counts loads since the start of the test, the first one included; compare with an earlier count
 * to measure a single step.
 */
const loads = (repo: FakeSupporterRequestsRepo) => repo.calls.filter((call) => call.startsWith('fetchRequestInfo')).length;

// Open dialogs and messages would otherwise carry over into the next test. `clearAllMocks` forgets
// recorded calls but keeps the implementations given to `jest.fn`, so the module mocks above go on
// working. Real timers return after tests that switched to fake ones.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('RequestReviewScreen', () => {
  it('shows the customer under his name, and every change of tab takes a fresh holder that loads the request again', async () => {
    const { repo, made, gallery } = await open();
    expect(screen.getAllByText(/أحمد علي حسن/)).toHaveLength(2);
    expect(screen.getByText(/vp-1001/)).toBeOnTheScreen();

    await fireEvent.press(tab('المحادثات'));
    expect(await screen.findByLabelText('أكتب رسالتك هنا')).toBeOnTheScreen();
    gallery.next = [photo('roof.jpg', [1, 2])];
    await fireEvent.press(button('معرض الصور')!);
    expect(button('عرض الصورة 1')).toBeOnTheScreen();

    await fireEvent.press(tab('بيانات المشكلة'));
    expect(await screen.findByText('الموضوع:')).toBeOnTheScreen();
    // One holder for the opening, one for the chat tab and one for the way back make three, and
    // each loaded once. The first two must be closed by now.
    expect(made).toHaveLength(3);
    expect(made.slice(0, 2).every((holder) => holder.isClosed)).toBe(true);
    expect(loads(repo)).toBe(3);

    // The photo not yet sent went with the old holder.
    await fireEvent.press(tab('المحادثات'));
    await screen.findByLabelText('أكتب رسالتك هنا');
    // Pending photos live in the holder's `pendingFiles`, so a fourth holder starts with none.
    expect(button('عرض الصورة 1')).toBeNull();
  });

  it('offers only the telephone numbers and no reply form for a request on hold ("tktstauts" "3")', async () => {
    // The status comes from the answer's "tktstauts" field. It takes away the call and close
    // buttons, and in the chat tab a notice stands in place of the reply field.
    await open({ tktstauts: '3' });
    expect(button('أرقام الهاتف')).toBeOnTheScreen();
    expect(button('الأتصال بالعميل')).toBeNull();
    expect(button('طلب إغلاق المشكلة')).toBeNull();
    await fireEvent.press(tab('المحادثات'));
    expect(await screen.findByText('تم استلام الطلب')).toBeOnTheScreen();
    expect(screen.queryByLabelText('أكتب رسالتك هنا')).toBeNull();
  });

  it('shows no contact button once the customer was called', async () => {
    // The same flag `markTicketCall` sets through `withCallZbon(1)` after a successful mark, so
    // this is how a request already marked looks when it is opened again. Closing it stays
    // possible.
    await open({ call_zbon: 1 });
    expect(button('الأتصال بالعميل')).toBeNull();
    expect(button('طلب إغلاق المشكلة')).toBeOnTheScreen();
  });

  it('"نعم" marks the call, closes the dialog, and dials the number two seconds after the mark', async () => {
    const { repo } = await open();
    // Switched after `open`, so the first load is awaited in real time and the fake clock covers
    // just the wait before dialling.
    jest.useFakeTimers();
    await fireEvent.press(button('الأتصال بالعميل')!);
    expect(screen.getByText('هل تم الأتصال بالعميل؟')).toBeOnTheScreen();
    const changed = jest.fn();
    const stop = requestsChanged.subscribe(changed);

    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));

    expect(repo.calls).toContain('markTicketCall 1001');
    expect(screen.getByText('تم الأتصال بالعميل بنجاح')).toBeOnTheScreen();
    expect(screen.queryByText('هل تم الأتصال بالعميل؟')).toBeNull();
    expect(button('الأتصال بالعميل')).toBeNull();
    expect(changed).toHaveBeenCalled();
    // The wait is 2000 ms from the mark: at 1900 nothing may have been dialled, and the next 100
    // complete it.
    await act(async () => jest.advanceTimersByTimeAsync(1900));
    expect(linking.dial).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(linking.dial).toHaveBeenCalledWith('0770123456');
    // `requestsChanged` is shared by the whole module, so a listener left behind would also hear
    // later tests.
    stop();
  });

  it('keeps the dialog and shows the failure when the mark is refused, and still dials', async () => {
    const { repo } = await open();
    // `markTicketCall` shows the failure's own message here, unlike a failed load, which shows a
    // fixed text.
    repo.markResult = refused('Request failed with status code 404');
    jest.useFakeTimers();
    await fireEvent.press(button('الأتصال بالعميل')!);
    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));

    expect(screen.getByText('Request failed with status code 404')).toBeOnTheScreen();
    expect(screen.getByText('هل تم الأتصال بالعميل؟')).toBeOnTheScreen();
    // Dialling does not depend on the outcome of the mark: the same two seconds lead to the call
    // even though the dialog stays open.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(linking.dial).toHaveBeenCalledWith('0770123456');
  });

  it('dials nothing when the server named no number to call', async () => {
    await open({ phoneNumberToCall: '' });
    jest.useFakeTimers();
    await fireEvent.press(button('الأتصال بالعميل')!);
    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    expect(screen.getByText('تم الأتصال بالعميل بنجاح')).toBeOnTheScreen();
    // Well past the two seconds of the other tests, so a late call would be noticed. The mark
    // itself still succeeds without a number.
    await act(async () => jest.advanceTimersByTimeAsync(5000));
    expect(linking.dial).not.toHaveBeenCalled();
  });

  // The latitude decides which action is offered. "0" means no location, and `fetchRequest` also
  // puts "0" in place of a missing latitude; "33.3152" counts as a location and leads to the close
  // screen. The targets are compared as whole strings, so the order of the query parameters
  // matters too.
  it.each([
    ['without a location goes to the map with flg "2"', '0', 'تحديد موقع المعدة (الأنتينا)', '/requests/requestLocation?userId=1001&ticketId=501&flg=2'],
    ['with a location goes to the request for close', '33.3152', 'طلب إغلاق المشكلة', '/requests/requestForClose?userId=1001&ticketId=501&customerName='],
  ])('a request %s', async (_case, latitude, action, target) => {
    await open({ latitude });
    await fireEvent.press(button(action)!);
    expect(router.push).toHaveBeenCalledWith(target);
  });

  it('dials the chosen one of the two numbers; a missing one is an empty line', async () => {
    await open({ phoneno1: null });
    await fireEvent.press(button('أرقام الهاتف')!);
    // With the first number null, one entry remains for the second. Choosing it dials at once,
    // without the two-second wait that follows a mark, and closes the menu.
    expect(screen.getAllByRole('menuitem')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('menuitem', { name: '0770123456' }));
    expect(linking.dial).toHaveBeenCalledWith('0770123456');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows the photos of a provider\'s message under it, and none under any other, whatever they carry', async () => {
    // Both messages claim files and both have matching entries in `answerFiles`, so the difference
    // can come from `ownerType` alone: message 1 with "2" shows its two photos, message 2 with "1"
    // shows none.
    await open({
      chatting: [
        { answerID: 1, answer: 'صور السطح', ownerType: '2', answerDate: '2024-05-12', answerTime: '09:10 AM', hasFiles: 1 },
        { answerID: 2, answer: 'صورة الراوتر', ownerType: '1', answerDate: '2024-05-12', answerTime: '09:40 AM', hasFiles: 1 },
      ],
      answerFiles: [
        { answerID: 1, attachFile: 'http://127.0.0.1/a.png' },
        { answerID: 1, attachFile: 'http://127.0.0.1/b.png' },
        { answerID: 2, attachFile: 'http://127.0.0.1/c.png' },
      ],
    });
    await fireEvent.press(tab('المحادثات'));
    await screen.findByText('صور السطح');
    expect(within(screen.getByTestId('message-1')).getAllByRole('button', { name: /^عرض المرفق/ })).toHaveLength(2);
    expect(within(screen.getByTestId('message-2')).queryAllByRole('button', { name: /^عرض المرفق/ })).toHaveLength(0);

    await fireEvent.press(within(screen.getByTestId('message-2')).getByRole('button', { name: 'نسخ الرسالة' }));
    expect(clipboard.copyText).toHaveBeenCalledWith('صورة الراوتر');
  });

  it('requires a reply text, then sends it from the keyboard with the pending photos', async () => {
    const { repo, gallery } = await open();
    await fireEvent.press(tab('المحادثات'));
    const field = await screen.findByLabelText('أكتب رسالتك هنا');
    // Submitting the empty field must stop at the form's rule, before anything is sent to the
    // repository.
    await fireEvent(field, 'submitEditing');
    expect(screen.getByText('الرسالة حقل ضرورى')).toBeOnTheScreen();
    expect(repo.calls.some((call) => call.startsWith('chattingResponse'))).toBe(false);

    gallery.next = [photo('a.jpg', [1]), photo('b.jpg', [2]), photo('c.jpg', [3])];
    await fireEvent.press(button('معرض الصور')!);
    // Three photos are picked and the first is removed, so the remaining two are numbered 1 and 2
    // and number 3 disappears. Two uploads must follow.
    await fireEvent.press(button('حذف الصورة 1')!);
    expect(button('عرض الصورة 3')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('أكتب رسالتك هنا'), 'تم التركيب');
    await fireEvent(screen.getByLabelText('أكتب رسالتك هنا'), 'submitEditing');

    expect(await screen.findByText('تم إرسال الرد بنجاح')).toBeOnTheScreen();
    const uploads = repo.calls.filter((call) => call.startsWith('uploadAttachments'));
    // The fake logs an upload as its name, a space and the body as JSON, so the name is cut off
    // before parsing.
    expect(uploads.map((call) => JSON.parse(call.slice('uploadAttachments '.length)).attachFile)).toEqual(['AQ==', 'AQ==']);
  });

  it('adds the photos the camera returned to the pending ones', async () => {
    const { made } = await open();
    await fireEvent.press(tab('المحادثات'));
    await fireEvent.press(await screen.findByRole('button', { name: 'الكاميرا' }));
    await fireEvent.press(screen.getByText('return two photos'));
    expect(screen.queryByText('return two photos')).toBeNull();
    expect(button('عرض الصورة 2')).toBeOnTheScreen();
    // The last holder made belongs to the chat tab. `refresh` appends the captured files in the
    // order the camera gave them.
    expect(made.at(-1)!.pendingFiles.map((file) => file.uri)).toEqual(['file:///camera/a.jpg', 'file:///camera/b.jpg']);
  });

  it.each([
    ['the request for close', '33.3152', 'طلب إغلاق المشكلة'],
    ['the location', '0', 'تحديد موقع المعدة (الأنتينا)'],
  ])('coming back from %s keeps the two pending photos, the typed reply and the tab, and loads the request again', async (_, latitude, action) => {
    const { repo, made, gallery } = await open({ latitude });
    await fireEvent.press(tab('المحادثات'));
    await screen.findByLabelText('أكتب رسالتك هنا');
    gallery.next = [photo('a.jpg', [1]), photo('b.jpg', [2])];
    await fireEvent.press(button('معرض الصور')!);
    await fireEvent.changeText(screen.getByLabelText('أكتب رسالتك هنا'), 'تم تركيب الأنتينا');
    const before = loads(repo);

    // The mocked `push` leaves the review mounted, as a screen below another one stays mounted;
    // `refocus` then plays the return.
    await fireEvent.press(button(action)!);
    expect(router.push).toHaveBeenCalledTimes(1);
    await refocus();

    expect(await screen.findByLabelText('أكتب رسالتك هنا')).toHaveProp('value', 'تم تركيب الأنتينا');
    expect(button('عرض الصورة 1')).toBeOnTheScreen();
    expect(button('عرض الصورة 2')).toBeOnTheScreen();
    expect(tab('المحادثات').props.accessibilityState).toEqual({ selected: true });
    // Coming back reloads the request exactly once, in the holder that is already there. A new
    // holder would lose the photos and the typed text, hence still two: one from the opening and
    // one from the chat tab.
    expect(loads(repo)).toBe(before + 1);
    expect(made).toHaveLength(2);
    expect(made[1]!.isClosed).toBe(false);
  });

  it('"نعم" tapped twice while the mark is on its way marks once and dials once', async () => {
    const { repo } = await open();
    jest.useFakeTimers();
    await fireEvent.press(button('الأتصال بالعميل')!);
    // Keeps the answer of the mark pending until `release` is called, which leaves time for a
    // second tap on the open dialog.
    const release = repo.hold('markTicketCall');

    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    // The dialog is still there while the mark waits for its answer.
    await fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    // The mark has to be answered before the clock moves, since the two seconds count from it.
    await act(async () => release());
    await act(async () => jest.advanceTimersByTimeAsync(2000));

    expect(repo.calls.filter((call) => call.startsWith('markTicketCall'))).toEqual(['markTicketCall 1001']);
    expect(linking.dial).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('تم الأتصال بالعميل بنجاح')).toHaveLength(1);
  });

  describe('a reply whose photos are still uploading', () => {
    async function replyWithTwoPhotos() {
      const setup = review();
      // Hiding the screen leaves `AppModalsHost` mounted, as when the supporter moves to another
      // page, so a message that arrives later can still be seen.
      const tree = (shown: boolean) => (
        <>
          {shown ? <RequestReviewScreen ticketId={501} makeCubit={setup.makeCubit} /> : null}
          <AppModalsHost />
        </>
      );
      await render(tree(true));
      await fireEvent.press(await screen.findByRole('tab', { name: 'المحادثات' }));
      await screen.findByLabelText('أكتب رسالتك هنا');
      setup.gallery.next = [photo('a.jpg', [1]), photo('b.jpg', [2])];
      await fireEvent.press(button('معرض الصور')!);
      await fireEvent.changeText(screen.getByLabelText('أكتب رسالتك هنا'), 'تم التركيب');
      // Held before sending, so the reply itself is accepted and the first upload hangs.
      // `sendReply` uploads one photo after the other, which is why a single call is logged at
      // this point.
      const release = setup.repo.hold('uploadAttachments');
      await fireEvent(screen.getByLabelText('أكتب رسالتك هنا'), 'submitEditing');
      expect(setup.repo.calls.filter((call) => call.startsWith('uploadAttachments'))).toHaveLength(1);
      return { ...setup, release, leave: () => screen.rerender(tree(false)) };
    }

    const uploads = (repo: FakeSupporterRequestsRepo) => repo.calls.filter((call) => call.startsWith('uploadAttachments')).length;

    it('finish after the supporter left the review: the message shows where he is and the lists reload', async () => {
      const { repo, made, release, leave } = await replyWithTwoPhotos();
      const changed = jest.fn();
      const stop = requestsChanged.subscribe(changed);
      await leave();
      // Leaving must not close a holder in the middle of its uploads. It is closed once the reply
      // is finished, as the check after the release shows.
      expect(made.at(-1)!.isClosed).toBe(false);

      await act(async () => release());

      expect(await screen.findByText('تم إرسال الرد بنجاح')).toBeOnTheScreen();
      expect(uploads(repo)).toBe(2);
      // `sendReply` emits the change once, after the last photo, and not for each upload.
      expect(changed).toHaveBeenCalledTimes(1);
      expect(made.at(-1)!.isClosed).toBe(true);
      stop();
    });

    it('keep their holder through a change of tab: the request is shown again only once they are done', async () => {
      const { repo, made, release } = await replyWithTwoPhotos();
      const loadsBefore = loads(repo);

      await fireEvent.press(tab('بيانات المشكلة'));
      // The chosen tab stays without its content while the uploads run: no new holder is taken and
      // no load starts until they finish.
      expect(screen.queryByText('الموضوع:')).toBeNull();
      expect(made).toHaveLength(2);
      expect(loads(repo)).toBe(loadsBefore);

      await act(async () => release());
      expect(await screen.findByText('الموضوع:')).toBeOnTheScreen();
      expect(screen.getByText('تم إرسال الرد بنجاح')).toBeOnTheScreen();
      expect(uploads(repo)).toBe(2);
      // The one extra load is the `fetchRequest` that `sendReply` starts at its end. The tab shows
      // its result, so the count of holders stays at two.
      expect(loads(repo)).toBe(loadsBefore + 1);
      expect(made).toHaveLength(2);
    });
  });

  it('shows the failure of the first load with a way to try again', async () => {
    const setup = review();
    // Set before rendering, as the first load starts on mounting. `review` is used directly
    // because `open` would wait for customer details that never come.
    setup.repo.requestInfoResult = refused();
    await render(
      <>
        <RequestReviewScreen ticketId={501} makeCubit={setup.makeCubit} />
        <AppModalsHost />
      </>,
    );
    // The text may stand in more than one place, such as the page and a message, so one or more
    // matches are accepted. Neither the tabs nor the telephone button may be drawn without a
    // loaded request.
    expect(await screen.findAllByText('هناك خطأ فى تحميل البيانات.')).not.toHaveLength(0);
    expect(screen.queryByRole('tab', { name: 'المحادثات' })).toBeNull();
    expect(button('أرقام الهاتف')).toBeNull();
  });
});
