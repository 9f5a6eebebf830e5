/*
 * Renders the three ticket pages with a real holder over a fake repository and checks what the
 * user sees and what was sent. A test first registers the holder through share(), then adjusts the
 * repository's results, and only then renders, because the pages start loading as soon as they are
 * mounted. The registry, the modals and the router mock outlive a single test, so they are reset
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { valueOf } from '@/core/errors/failure';
import { ticketsTokens } from '../../di';
import { CLOSED_COLOR, FakeTicketsRepo, counters, refused, ticket, ticketInfo } from '../../testing/fakes';
import { TicketsCubit } from '../cubit/TicketsCubit';
import { NewTicketPage } from './NewTicketPage';
import { TicketInfoScreen } from './TicketInfoScreen';
import { TicketsPage } from './TicketsPage';

// Jest's Babel transform lifts this call above the imports, so the pages receive the mock as well.
// canGoBack answers true, and a call of back is what the tests take as leaving a page.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
  // TicketsPage asks for focus before it shows a failure; with false here its alert would never
  // appear.
  useNavigation: () => ({ isFocused: () => true }),
}));

/**
 * Hands the repository back so that a test can replace its results before rendering and read the
 * recorded calls afterwards.
 */
function share(repo = new FakeTicketsRepo()) {
  sl.registerLazySingleton(ticketsTokens.ticketsCubit, () => new TicketsCubit(repo));
  return repo;
}

/**
 * The host is rendered beside the page because snack bars and alerts are raised through AppModals,
 * not drawn by the page itself.
 */
async function show(page: React.ReactElement) {
  return render(
    <>
      {page}
      <AppModalsHost />
    </>,
  );
}

/**
 * A style may be a nested array; flattening merges it, and the last background colour given wins.
 */
const backgroundOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style) as { backgroundColor?: string }).backgroundColor;
/**
 * Throws when no snack bar is up, so wait for its text first.
 */
const snackBarColour = () => backgroundOf(screen.getByTestId('snack-bar'));

/** Fills the new-ticket form with a valid ticket and sends it. */
async function sendTicket() {
  // The form appears only after the problem types have loaded, hence the waiting query here; the
  // later fields are then already present.
  await fireEvent.press(await screen.findByLabelText('نوع المشكلة: *'));
  await fireEvent.press(await screen.findByText('بطء الأنترنت'));
  await fireEvent.press(screen.getByLabelText('درجة الأهمية: *'));
  await fireEvent.press(await screen.findByText('عالية'));
  await fireEvent.changeText(screen.getByLabelText('رقم الهاتف: *'), '0912345678');
  await fireEvent.changeText(screen.getByLabelText('المشكلة: *'), 'بطء شديد');
  await fireEvent.press(screen.getByText('إرسال'));
}

afterEach(async () => {
  // Closes what a test left open, so that its snack bar or alert is not found by the next one. It
  // runs in act because the mounted host may redraw.
  await act(async () => AppModals.closeAll());
  // Lets the next share() register a holder over its own repository.
  sl.unregister(ticketsTokens.ticketsCubit);
  // Calls of back add up across tests otherwise, and the checks that a page was not left would
  // fail.
  jest.mocked(router.back).mockClear();
});

describe('NewTicketPage', () => {
  // Nothing is chosen in a fresh holder, so both ids are 0 and both texts are empty: four rules
  // fail at once.
  it('shows every message, both choices included, and sends nothing when sent empty', async () => {
    const repo = share();
    await show(<NewTicketPage />);
    await fireEvent.press(await screen.findByText('إرسال'));

    for (const message of ['يرجى إختيار المشكلة', 'يرجى إختيار درجة الأهمية', 'الهاتف حقل ضرورى', 'الرسالة حقل ضرورى']) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    // Validation has to stop the request itself, not merely show the messages.
    expect(repo.created).toEqual([]);
  });

  it('takes digits only, at most ten, and checks the length while typing', async () => {
    share();
    await show(<NewTicketPage />);
    const phone = await screen.findByLabelText('رقم الهاتف: *');

    // The letters are dropped and 0912 remains. Its 4 digits fall short of 10, and the message
    // appears without a press on send because this field validates while typing.
    await fireEvent.changeText(phone, '09ab12');
    expect(phone.props.value).toBe('0912');
    expect(screen.getByText('رقم الهاتف يجب أن يكون 10 أرقام فقط')).toBeOnTheScreen();

    await fireEvent.changeText(phone, '0912345678');
    expect(screen.queryByText('رقم الهاتف يجب أن يكون 10 أرقام فقط')).toBeNull();
    // An eleventh digit is not taken; the ten already there stay.
    await fireEvent.changeText(phone, '09123456781');
    expect(phone.props.value).toBe('0912345678');
  });

  it('sends a complete form and keeps it on screen with the refusal when the previous ticket is open', async () => {
    const repo = share();
    // The holder does not look at the reason of a refusal, so this one reads as the previous
    // ticket being open.
    repo.createResult = refused('Conflict');
    await show(<NewTicketPage />);
    await fireEvent.press(await screen.findByLabelText('نوع المشكلة: *'));
    await fireEvent.press(await screen.findByText('بطء الأنترنت'));
    await fireEvent.press(screen.getByLabelText('درجة الأهمية: *'));
    await fireEvent.press(await screen.findByText('عالية'));
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف: *'), '0912345678');
    await fireEvent.changeText(screen.getByLabelText('المشكلة: *'), 'بطء شديد');

    await fireEvent.press(screen.getByText('إرسال'));

    expect(await screen.findByText('لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.')).toBeOnTheScreen();
    // The ids come from the chosen entries: 5 for the slow internet problem and 2 for high
    // priority. Comparing the whole list also shows that the form was sent exactly once.
    expect(repo.created.map((body) => body.toJson())).toEqual([{ tkt_phone: '0912345678', tkt_msg: 'بطء شديد', tktpriority: 2, catid: 5 }]);
    expect(screen.getByText('إرسال')).toBeOnTheScreen();
    expect(router.back).not.toHaveBeenCalled();
  });

  // The last column is the refusal given to the repository; undefined leaves the fake's default
  // answer, an accepted ticket. The fourth says whether the page must close.
  it.each([
    ['an accepted ticket closes the screen with the green', 'تم إرسال المشكلة للدعم الفنى.', '#429E53', true, undefined],
    ['a refused ticket stays with the red', 'لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.', '#D32F2F', false, 'Conflict'],
  ])('%s message "%s"', async (_what, text, colour, closed, refusal) => {
    const repo = share();
    if (refusal) repo.createResult = refused(refusal);
    await show(<NewTicketPage />);

    await sendTicket();

    // The outcome arrives after the request, and after a reload when accepted, so the colour and
    // the navigation are checked only once the text is there.
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBarColour()).toBe(colour);
    expect(jest.mocked(router.back).mock.calls.length > 0).toBe(closed);
  });

  it('shows the error and a way back instead of a form it cannot fill', async () => {
    const repo = share();
    // No problem types are stored after this refusal, so the page has no lists to offer and draws
    // the retry view in place of the form.
    repo.problemsResult = refused();
    await show(<NewTicketPage />);

    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.queryByText('إرسال')).toBeNull();
    // The text may occur more than once on the page; the last match is the one pressed.
    await fireEvent.press(screen.getAllByText('رجوع').at(-1)!);
    expect(router.back).toHaveBeenCalled();
  });
});

describe('TicketInfoScreen', () => {
  // The reply box belongs to the conversation tab, so both cases open that tab before looking for
  // it.
  it.each([
    ['an open ticket offers the reply box', 'مفتوح', true],
    ['a closed ticket has none', 'مغلق', false],
  ])('%s', async (_, status, replyBox) => {
    const repo = share();
    repo.ticketInfoResult = valueOf(ticketInfo({ ticketStatus: status }));
    await show(<TicketInfoScreen ticketId={57} />);
    await fireEvent.press(await screen.findByLabelText('المحادثات'));

    // The box is also absent while a load runs, so its absence proves something only after the
    // conversation has arrived.
    expect(await screen.findByText('تم استلام طلبك')).toBeOnTheScreen();
    expect(screen.queryByLabelText('أكتب رسالتك هنا') !== null).toBe(replyBox);
  });

  // The third message has no owner type at all; it must fall in with the blue ones and not break
  // the drawing.
  it('draws the messages of "ownerType" "2" green and every other blue', async () => {
    const repo = share();
    repo.ticketInfoResult = valueOf(
      ticketInfo({
        chatting: [
          { answerID: 1, answer: 'تم استلام طلبك', ownerType: '2', answerDate: '2024-03-05', answerTime: '11:00 AM' },
          { answerID: 2, answer: 'ما زالت المشكلة', ownerType: '1', answerDate: '2024-03-06', answerTime: '09:15 AM' },
          { answerID: 3, answer: 'بلا صاحب', ownerType: null, answerDate: '2024-03-06', answerTime: '09:20 AM' },
        ],
      }),
    );
    await show(<TicketInfoScreen ticketId={57} />);
    await fireEvent.press(await screen.findByLabelText('المحادثات'));

    // The colour sits on the view around the text, so the direct parent is examined. Another
    // wrapper between the two would break this lookup.
    const bubbleOf = async (answer: string) => backgroundOf((await screen.findByText(answer)).parent!);
    expect(await bubbleOf('تم استلام طلبك')).toBe('#429E53');
    expect(await bubbleOf('ما زالت المشكلة')).toBe('#207FB9');
    expect(await bubbleOf('بلا صاحب')).toBe('#207FB9');
    expect(screen.getByText('2024-03-06 09:15 AM')).toBeOnTheScreen();
  });

  // An undefined failure keeps the fake's accepting answer; the other row makes the repository
  // refuse the reply.
  it.each([
    ['a sent reply', undefined, 'تم إرسال الرسالة بنجاح.', '#429E53'],
    ['a failed reply', 'Network Error', 'هناك خطأ فى إرسال الرسالة', '#D32F2F'],
  ])('shows %s with its message in its colour and stays', async (_what, failure, text, colour) => {
    const repo = share();
    if (failure) repo.responseResult = refused(failure);
    await show(<TicketInfoScreen ticketId={57} />);
    await fireEvent.press(await screen.findByLabelText('المحادثات'));
    const reply = await screen.findByLabelText('أكتب رسالتك هنا');
    await fireEvent.changeText(reply, 'شكراً');

    // Submitting from the keyboard sends the reply; no button is pressed.
    await fireEvent(reply, 'submitEditing');

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(snackBarColour()).toBe(colour);
    // The reply is recorded in the refused case too, and a single entry shows that it was not sent
    // again on its own.
    expect(repo.replies.map((body) => body.toJson())).toEqual([{ tktId: 57, answerMsg: 'شكراً' }]);
    // Unlike a new ticket, an accepted reply keeps the user on the screen.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('loads the ticket again at every switch of tab', async () => {
    const repo = share();
    await show(<TicketInfoScreen ticketId={57} />);
    expect(await screen.findByText('2024-03-05 10:30 AM')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('المحادثات'));
    await screen.findByText('تم استلام طلبك');
    await fireEvent.press(screen.getByLabelText('البيانات الأساسية'));
    await screen.findByText('رقم الطلب:');

    // Three loads: one on opening, one on going to the conversation and one on coming back. The
    // waits between the presses let each load show its data before the next begins.
    expect(repo.calls).toEqual(['ticketInfo 57', 'ticketInfo 57', 'ticketInfo 57']);
  });

  it('shows the error, not the ticket opened before, when this one cannot be loaded', async () => {
    const repo = share();
    const cubit = sl.get(ticketsTokens.ticketsCubit);
    // Fills the holder with ticket 15 while the repository still answers. The refusal set next
    // makes the load of 57 fail, and a failed load leaves 15 in the holder, which is the case the
    // id check of the screen must catch.
    await cubit.ticketInfo(15);
    repo.ticketInfoResult = refused();
    await show(<TicketInfoScreen ticketId={57} />);

    // The same text can stand both in the retry view and in the snack bar, so more than one match
    // is accepted.
    expect(await screen.findAllByText('هناك خطأ فى تحميل البيانات.')).not.toHaveLength(0);
    expect(screen.queryByText('رقم الطلب:')).toBeNull();
    expect(screen.queryByText('بطء الأنترنت')).toBeNull();
  });
});

describe('TicketsPage', () => {
  it('highlights the chosen counter, the one of all tickets at first', async () => {
    const repo = share();
    // Only ticket 12 carries the closed colour, so the filter below must keep it and drop ticket
    // 11.
    repo.ticketsResult = valueOf([ticket(11, 'انقطاع الخدمة'), ticket(12, 'بطء الأنترنت', CLOSED_COLOR)]);
    repo.statisticsResult = valueOf(counters());
    await show(<TicketsPage />);
    // A counter is named with its count: "الكل: 3".
    const card = (header: string) => screen.getByRole('button', { name: new RegExp(`^${header}: \\d+$`) });
    expect(await screen.findByText('انقطاع الخدمة')).toBeOnTheScreen();
    // The holder starts with a colour already selected, so a counter is highlighted before any
    // tap.
    expect([backgroundOf(card('الكل')), backgroundOf(card('مفتوحة')), backgroundOf(card('مغلقة'))]).toEqual(['#EEEEEE', '#FFFFFF', '#FFFFFF']);

    // A tap stores the counter's colour and filters the loaded tickets by it; the repository is
    // not asked again.
    await fireEvent.press(card('مغلقة'));

    expect([backgroundOf(card('الكل')), backgroundOf(card('مفتوحة')), backgroundOf(card('مغلقة'))]).toEqual(['#FFFFFF', '#FFFFFF', '#EEEEEE']);
    expect(card('مغلقة').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByText('انقطاع الخدمة')).toBeNull();
    expect(screen.getByText('بطء الأنترنت')).toBeOnTheScreen();
  });

  it('shows a failed load in the bottom-sheet alert, not a snack bar', async () => {
    const repo = share();
    // Only the tickets are refused. The counters load in parallel with them, and one failure is
    // enough to raise the alert.
    repo.ticketsResult = refused();
    await show(<TicketsPage />);

    expect(await screen.findByText('تنبية')).toBeOnTheScreen();
    expect(screen.getByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(backgroundOf(screen.getByTestId('modal-alert-badge'))).toBe('#D32F2F');
    // The ticket screens report the same error in a snack bar, so the tab must use the alert
    // alone.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('owns the shared holder: loads it, and ends it when the tab goes away', async () => {
    const repo = share();
    repo.ticketsResult = valueOf([ticket(11, 'انقطاع الخدمة')]);
    // The counts come from the statistics, not from the list: the counter below reads 3 although
    // one ticket is loaded.
    repo.statisticsResult = valueOf(counters());
    // Taken before the page is rendered, so the page receives this same instance and its end can
    // be observed.
    const owned = sl.get(ticketsTokens.ticketsCubit);
    const view = await show(<TicketsPage />);
    expect(await screen.findByText('انقطاع الخدمة')).toBeOnTheScreen();
    expect(screen.getByText('الكل')).toBeOnTheScreen();
    // A screen reader hears each counter with its count, and which one filters the list.
    expect(screen.getByRole('button', { name: 'الكل: 3' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'مفتوحة: 2' })).not.toBeSelected();

    // Unmounting runs the owner's cleanup, which closes the holder and then resets the
    // registration.
    await view.unmount();

    expect(owned.isClosed).toBe(true);
    // The registration itself remains after the reset, so this request builds a new holder instead
    // of returning the closed one.
    expect(sl.get(ticketsTokens.ticketsCubit)).not.toBe(owned);
  });
});
