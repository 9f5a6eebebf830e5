/*
 * Drives the close request from the filled form, through the half-minute wait, to the verdict and
 * its outcome. A fake repository records each call as a string and hands back preset results, so a
 * test sets a result before the step that consumes it. Time moves on Jest's fake clock, which the
 * tests advance by hand. Messages and navigation are checked through the modal host rendered
 * beside the screen and a mocked router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { RequestForCloseResponseModel } from '../../data/models/responses';
import { makeRequestsCubit, refused } from '../../testing/fakes';
import { requestsChanged } from '../requestsChanged';
import { RequestForClose } from './RequestForClose';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
}));

// Rendering the first screen of a suite takes seconds on a loaded machine.
jest.setTimeout(30_000);

/**
 * Wraps a server message as a successful poll result. In the tests below "1" allows the close, and
 * a comma-separated text becomes the list of reasons against it.
 */
const verdict = (msg: string | null) => valueOf(new RequestForCloseResponseModel(msg));

/**
 * The defaults describe a maintenance job, since an empty customerName is what the screen tests
 * for. AppModalsHost is rendered next to the screen because snack bars appear there, and without
 * it their texts could not be found.
 */
async function open(customerName = '', ticketId = 501, userId = '1001') {
  const made = makeRequestsCubit();
  await render(
    <>
      <RequestForClose userId={userId} ticketId={ticketId} customerName={customerName} makeCubit={() => made.cubit} />
      <AppModalsHost />
    </>,
  );
  return made;
}

/**
 * Fills all three required fields with values the filters keep whole, then sends. The notes typed
 * here come back later as the answer of the closed request.
 */
async function fillAndSend() {
  await fireEvent.changeText(screen.getByLabelText('عدد الأدوار: *'), '3');
  await fireEvent.changeText(screen.getByLabelText('طول الجعبة: *'), '12');
  await fireEvent.changeText(screen.getByLabelText('الملاحظات: *'), 'تم التركيب');
  await fireEvent.press(screen.getByRole('button', { name: 'إرسال الطلب' }));
}

/**
 * The async form of the advance lets promises settle between timers, so a poll started by a tick
 * can finish. Wrapping it in act applies the resulting state changes before the next assertion.
 */
const seconds = async (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

// The fake clock has to be in place before the screen starts its wait, or the interval would run
// in real time.
beforeEach(() => jest.useFakeTimers());
// Open modals are closed while the fake clock is still installed, and real timers come back last.
// The modals are held outside the rendered screen, so they could otherwise carry over into the
// next test.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('RequestForClose', () => {
  // customerName alone picks the variant: empty gives the title prefix followed by the ticket
  // number, anything else becomes the title itself.
  it.each([
    ['a maintenance job', '', 501, 'طلب إغلاق المشكلة رقم 501', 'بيانات طلب الأغلاق'],
    ['a new account', 'مصطفى عادل', 0, 'مصطفى عادل', 'بيانات طلب تفعيل حساب جديد'],
  ])('titles %s and heads its form', async (_case, name, ticketId, title, heading) => {
    await open(name, ticketId);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(heading)).toBeOnTheScreen();
  });

  it('sends nothing while a field is empty, and keeps at most two digits in the number fields', async () => {
    const { repo } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال الطلب' }));
    // Floors, pipe length and notes share one message text, hence three matches.
    expect(screen.getAllByText('حقل ضرورى')).toHaveLength(3);
    await fireEvent.changeText(screen.getByLabelText('عدد الأدوار: *'), '123');
    expect(screen.getByLabelText('عدد الأدوار: *').props.value).toBe('12');
    await fireEvent.changeText(screen.getByLabelText('عدد الأدوار: *'), '12a');
    expect(screen.getByLabelText('عدد الأدوار: *').props.value).toBe('12');
    expect(repo.calls).toEqual([]);
  });

  it('waits "29" … "00", one second each, asks once for the verdict, and closes the request back to the list', async () => {
    const { repo } = await open();
    const changed = jest.fn();
    // Request lists reload on this signal, so it must fire after a successful close.
    const stop = requestsChanged.subscribe(changed);
    await fillAndSend();
    expect(repo.calls[0]).toContain('"kindPro":"Maintenance"');
    expect(screen.queryByText('بيانات طلب الأغلاق')).toBeNull();

    await seconds(1000);
    expect(screen.getByText('29')).toBeOnTheScreen();
    expect(screen.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.')).toBeOnTheScreen();
    // The display reads 30 minus the ticks so far: tick 1 shows 29 and tick 30 shows 00. The
    // verdict is asked on tick 31, which is why the other tests advance 31,000 ms.
    await seconds(29_000);
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toHaveLength(0);
    await seconds(1000);

    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toEqual(['requestForCloseResponse 1001 501']);
    expect(screen.getByText('نتيجة البحث')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق الطلب' }));

    expect(repo.calls).toContain('closeRequest {"tktId":501,"answerMsg":"تم التركيب","adminName":""}');
    expect(screen.getByText('تم إغلاق الطلب بنجاح')).toBeOnTheScreen();
    expect(router.dismissTo).toHaveBeenCalledWith('/requests');
    expect(changed).toHaveBeenCalled();
    stop();
  });

  it('lists the reasons of a refused close in their order', async () => {
    const { repo } = await open();
    repo.verdictResults = [verdict('لم يتم إدخال الملاحظات,طول الجعبة غير صحيح')];
    await fillAndSend();
    await seconds(31_000);
    expect(screen.getByText('لا يمكنك إغلاق الطلب. يرجى مراجعة البيانات التالية لمعرفة سبب عدم الأغلاق.')).toBeOnTheScreen();
    // The anchored pattern matches only a text that is one whole reason, so this also proves that
    // the message was split at the comma. Matches come in render order.
    const reasons = screen.getAllByText(/^(لم يتم إدخال الملاحظات|طول الجعبة غير صحيح)$/).map((node) => node.props.children);
    expect(reasons).toEqual(['لم يتم إدخال الملاحظات', 'طول الجعبة غير صحيح']);
    expect(screen.queryByRole('button', { name: 'إغلاق الطلب' })).toBeNull();
  });

  it('after a failed poll shows the failure and asks again on request', async () => {
    const { repo } = await open();
    // One result is used per poll: the first fails, the second allows the close.
    repo.verdictResults = [refused('Network Error'), verdict('1')];
    await fillAndSend();
    await seconds(31_000);
    expect(screen.getAllByText('Network Error').length).toBeGreaterThan(0);
    // The retry polls directly; the test does not advance another 31 seconds before the verdict
    // appears.
    await fireEvent.press(screen.getByRole('button', { name: 'المحاولة مرة أخرى' }));
    expect(await screen.findByRole('button', { name: 'إغلاق الطلب' })).toBeOnTheScreen();
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toHaveLength(2);
  });

  it('keeps the form with the message when the customer has no antenna location', async () => {
    const { repo } = await open();
    // A successful answer can still refuse the request: 2 means the antenna location is absent, so
    // no wait starts and the typed values stay for another try.
    repo.initiateResult = valueOf(2);
    await fillAndSend();
    expect(screen.getByText('يرجى إدخال موقع الأنتينا من الشاشة الرئيسية.')).toBeOnTheScreen();
    expect(screen.getByLabelText('عدد الأدوار: *').props.value).toBe('3');
  });

  it('stops the wait when the screen is left', async () => {
    const { repo } = await open();
    await fillAndSend();
    await seconds(5000);
    await act(async () => screen.unmount());
    // After 5 of the 31 seconds, 26 remain; advancing 60 more goes well past the moment the poll
    // would have been made.
    await seconds(60_000);
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toHaveLength(0);
  });
});
