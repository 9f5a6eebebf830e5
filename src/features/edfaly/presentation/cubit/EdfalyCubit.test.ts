/*
 * Drives the recharge cubit through its whole sequence over the real repository and remote source,
 * with a fake in place of the HTTP layer. Each test queues server replies, fills the fields, calls
 * the cubit's operations in page order and then compares the emitted states, the visible form and
 * the bodies sent. The session from step 1 and the amounts computed there must reach the later
 * calls, so step 2 tests first run a real step 1. The last groups cover resending a failed close
 * payment and closing the cubit during a call.
 */
import { EdfalyRemoteSourceImpl } from '../../data/datasources/EdfalyRemoteSource';
import { EdfalyImp } from '../../data/repositories/EdfalyRepo';
import { FakeApiConsumer } from '@/testing';
import { confirmationXml, sessionXml } from '../../testing/gatewayXml';
import { EdfalyCubit } from './EdfalyCubit';
import { EdfalyInitial, EdfalyLoading, type EdfalyState, InitiateRequestStatus, PaymentSuccess } from './EdfalyStates';

/** The gateway's three server paths in each flow. */
const paths = {
  request: '/payments/EdfalyRequest',
  confirm: '/payments/EdfalyConfirm',
  closePayment: '/payments/edfalyPayment',
  newRequest: '/payments/NewEdfalyRequest',
  newConfirm: '/payments/NewEdfalyConfirm',
  newClosePayment: '/payments/NewEdfalyPayment',
} as const;

/**
 * The fixed start of the prompt, up to the amount; tests append the total and the closing words.
 * The texts are written out instead of imported, so that a changed wording makes a test fail.
 */
const PROMPT = 'يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم ';
const LOAD_FAILED = 'هناك خطأ فى تحميل البيانات';
const WRONG_CODE = 'الكود خطأ';
const CLOSE_PAYMENT_PENDING = 'تم تأكيد الدفع ولكن لم يتم تحديث الرصيد بعد، يرجى الضغط على تعبئة الرصيد لإعادة المحاولة';

/**
 * Builds a fresh cubit with filled fields and a live list of its states. The state the cubit
 * starts in is not recorded, and filling the fields emits nothing, so the list begins with the
 * first operation. With the default amount of 100, a fee of 2 % gives the total 102.0 seen in most
 * bodies.
 */
function setUp(api: FakeApiConsumer, { payer = '0912345678', amount = '100' } = {}) {
  const cubit = new EdfalyCubit(new EdfalyImp(new EdfalyRemoteSourceImpl(api)));
  const states: EdfalyState[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.payerController.text = payer;
  cubit.amountController.text = amount;
  return { cubit, states };
}

/**
 * States are turned into text because `toEqual` ignores classes: the initial and loading states
 * have no fields and would count as equal.
 */
const describeState = (state: EdfalyState | undefined): string => {
  if (state instanceof InitiateRequestStatus) return `status ${state.kind}: ${state.message}`;
  if (state instanceof PaymentSuccess) return `success: ${state.message}`;
  if (state instanceof EdfalyLoading) return 'loading';
  if (state instanceof EdfalyInitial) return 'initial';
  return String(state);
};

/**
 * Both flags false means that neither form is shown, as after an accepted confirmation.
 */
const step = (cubit: EdfalyCubit) => ({ request: cubit.showRequestForm, confirm: cubit.showConfirmForm });

describe('EdfalyCubit step 1', () => {
  // The total is the amount plus its percentage: 15 at 3 % gives 15 + 0.45 = 15.45. With no fee,
  // total and customer amount are the same.
  it.each([
    ['100', 2, '102.0', '102.0', '100.0'],
    ['15', 3, '15.45', '15.45', '15.0'],
    ['50', 0, '50.0', '50.0', '50.0'],
  ])('%s at %d %% opens the session with the total %s', async (amount, perc, shown, sentAmount, sentCustomerAmount) => {
    const api = new FakeApiConsumer()
      .answer(paths.request, sessionXml('5550001'))
      .answer(paths.confirm, confirmationXml('OK'))
      .answer(paths.closePayment, 1);
    const { cubit, states } = setUp(api, { amount });

    await cubit.paymentRequest(perc);

    expect(api.bodies(paths.request)).toEqual([`{"cmobile":912345678,"amount":${sentAmount}}`]);
    expect(states.map(describeState)).toEqual(['loading', `status 1: ${PROMPT}${shown} من رصيدك`]);
    expect(step(cubit)).toEqual({ request: false, confirm: true });
    expect(cubit.sessionId).toBe('5550001');

    // The close payment is sent only after an accepted code, so the test goes through step 2 to
    // see that the total and the amount without the fee are both kept from step 1.
    cubit.codeController.text = '4321';
    await cubit.paymentConfirmation();
    expect(api.bodies(paths.closePayment)).toEqual([
      `{"sessionID":"5550001","phonNo":912345678,"amount":${sentAmount},"customerAmount":${sentCustomerAmount},"code":"4321"}`,
    ]);
  });

  // A refusal arrives in the same element as a session identifier, in a reply that is otherwise a
  // success; only its exact text tells them apart.
  it.each([
    ['LIMIT', 'الحد الأقصى لتعبئة هو 1 دينار'],
    ['ACC', 'رقم الهاتف غير موجود فى البنك'],
    ['Bal', 'لا يوجد لديك رصيد كافى لتعبئة الرصيد'],
  ])('the refusal %s keeps step 1', async (code, message) => {
    const { cubit, states } = setUp(new FakeApiConsumer().answer(paths.request, sessionXml(code)));
    await cubit.paymentRequest(2);
    expect(states.map(describeState)).toEqual(['loading', `status 2: ${message}`]);
    expect(step(cubit)).toEqual({ request: true, confirm: false });
  });

  // The refusal table is looked up by exact key, so "limit" is not LIMIT and opens step 2 like any
  // other identifier.
  it.each(['limit', 'BAL', 'acc'])('"%s" in another letter case is a session identifier', async (text) => {
    const { cubit, states } = setUp(new FakeApiConsumer().answer(paths.request, sessionXml(text)));
    await cubit.paymentRequest(2);
    expect(describeState(states.at(-1))).toBe(`status 1: ${PROMPT}102.0 من رصيدك`);
    expect(cubit.sessionId).toBe(text);
  });

  it('takes the last of several session elements and sends it with the confirmation', async () => {
    // Only the last element is read, so the LIMIT before it does not count as a refusal. The NO
    // verdict ends the run before a close payment, for which no answer is queued.
    const api = new FakeApiConsumer()
      .answer(paths.request, sessionXml('LIMIT', '777'))
      .answer(paths.confirm, confirmationXml('NO'));
    const { cubit } = setUp(api);
    await cubit.paymentRequest(2);
    cubit.codeController.text = '1111';
    await cubit.paymentConfirmation();
    expect(api.bodies(paths.confirm)).toEqual(['{"pin":"1111","sessionID":"777","mobileNo":"0912345678","amount":102.0}']);
  });

  // With no element the text is null, and null also replaces the cubit's starting session of "0".
  // No refusal matches null, so step 2 opens and the confirmation carries a JSON null.
  it('opens step 2 without a session when the reply has no session element', async () => {
    const api = new FakeApiConsumer()
      .answer(paths.request, '<soap:Envelope xmlns:soap="s"><soap:Body/></soap:Envelope>')
      .answer(paths.confirm, confirmationXml('NO'));
    const { cubit } = setUp(api);
    await cubit.paymentRequest(2);
    expect(step(cubit)).toEqual({ request: false, confirm: true });
    cubit.codeController.text = '1111';
    await cubit.paymentConfirmation();
    expect(api.bodies(paths.confirm)).toEqual(['{"pin":"1111","sessionID":null,"mobileNo":"0912345678","amount":102.0}']);
  });

  // The three cases fail at different places: the transport error and the number 42 come back from
  // the repository as failures, while the plain text passes it and is rejected when the cubit
  // reads it as XML.
  it.each([
    ['a failed call', new Error('Network Error')],
    ['a reply that is not XML', 'Service Unavailable'],
    ['a reply that is not text', 42],
  ])('%s shows the load failure and keeps step 1', async (_, answer) => {
    const { cubit, states } = setUp(new FakeApiConsumer().answer(paths.request, answer));
    await cubit.paymentRequest(2);
    expect(states.map(describeState)).toEqual(['loading', `status 2: ${LOAD_FAILED}`]);
    expect(step(cubit)).toEqual({ request: true, confirm: false });
  });
});

describe('EdfalyCubit step 2', () => {
  async function inStep2(api: FakeApiConsumer, flow: 'first' | 'new' = 'first') {
    const env = setUp(api);
    await (flow === 'first' ? env.cubit.paymentRequest(2) : env.cubit.newPaymentRequest(2));
    // Empties the array in place, because the subscriber keeps pushing into this same one. From
    // here on the tests see only step 2 states.
    env.states.length = 0;
    env.cubit.codeController.text = '1234';
    return env;
  }

  it('a wrong code keeps step 2, and the next confirmation sends the same session', async () => {
    const api = new FakeApiConsumer()
      .answer(paths.request, sessionXml('S-42'))
      .answer(paths.confirm, confirmationXml('Wrong'), confirmationXml('OK'))
      .answer(paths.closePayment, 1);
    const { cubit, states } = await inStep2(api);

    await cubit.paymentConfirmation();
    expect(states.map(describeState)).toEqual(['loading', `status 2: ${WRONG_CODE}`]);
    expect(step(cubit)).toEqual({ request: false, confirm: true });

    cubit.codeController.text = '4321';
    await cubit.paymentConfirmation();
    // The refused attempt stores its verdict as the latest gateway reply but must leave the
    // session alone; otherwise the second body would carry "Wrong" instead of S-42.
    expect(api.bodies(paths.confirm).map((body) => JSON.parse(body).sessionID)).toEqual(['S-42', 'S-42']);
    expect(describeState(states.at(-1))).toBe('success: تم تعبئة الرصيد بنجاح');
  });

  it('"ok" in lower case is a wrong code', async () => {
    const api = new FakeApiConsumer().answer(paths.request, sessionXml('S')).answer(paths.confirm, confirmationXml('ok'));
    const { cubit, states } = await inStep2(api);
    await cubit.paymentConfirmation();
    expect(describeState(states.at(-1))).toBe(`status 2: ${WRONG_CODE}`);
  });

  it('a reply without a verdict is not a confirmation, whatever the session was called', async () => {
    // The session is named OK on purpose. That text is still held as the latest gateway reply when
    // the confirmation brings no verdict, so a check of the held value would wrongly accept the
    // payment and send a close payment.
    const api = new FakeApiConsumer().answer(paths.request, sessionXml('OK')).answer(paths.confirm, '<r/>');
    const { cubit, states } = await inStep2(api);
    await cubit.paymentConfirmation();
    expect(describeState(states.at(-1))).toBe(`status 2: ${WRONG_CODE}`);
    expect(api.bodies(paths.closePayment)).toEqual([]);
  });

  it.each([
    ['a failed call', new Error('Network Error')],
    ['a reply that is not XML', '<r>'],
  ])('%s shows the load failure and keeps step 2', async (_, answer) => {
    const api = new FakeApiConsumer().answer(paths.request, sessionXml('S')).answer(paths.confirm, answer);
    const { cubit, states } = await inStep2(api);
    await cubit.paymentConfirmation();
    expect(states.map(describeState)).toEqual(['loading', `status 2: ${LOAD_FAILED}`]);
    expect(step(cubit)).toEqual({ request: false, confirm: true });
  });

  it('stays on the progress display through the close payment until the success', async () => {
    const api = new FakeApiConsumer()
      .answer(paths.request, sessionXml('S'))
      .answer(paths.confirm, confirmationXml('OK'))
      .answer(paths.closePayment, 0);
    // The reply 0 is still an integer and so a success; its value is not examined.
    const { cubit, states } = await inStep2(api);
    await cubit.paymentConfirmation();
    // No state is emitted between the confirmation and the close payment, so a single loading
    // state covers both calls.
    expect(states.map(describeState)).toEqual(['loading', 'success: تم تعبئة الرصيد بنجاح']);
    expect(step(cubit)).toEqual({ request: false, confirm: false });
  });

  it('the new flow uses its own three paths', async () => {
    const api = new FakeApiConsumer()
      .answer(paths.newRequest, sessionXml('N1'))
      .answer(paths.newConfirm, confirmationXml('OK'))
      .answer(paths.newClosePayment, 1);
    const { cubit } = await inStep2(api, 'new');
    await cubit.newPaymentConfirmation();
    // Keeps the method and path of each recorded call and cuts off the body, which other tests
    // compare.
    expect(api.calls.map((call) => call.split(' ').slice(0, 2).join(' '))).toEqual([
      `POST ${paths.newRequest}`,
      `POST ${paths.newConfirm}`,
      `PUT ${paths.newClosePayment}`,
    ]);
  });
});

describe('EdfalyCubit close payment that fails', () => {
  it.each([
    ['first', paths.request, paths.confirm, paths.closePayment],
    ['new', paths.newRequest, paths.newConfirm, paths.newClosePayment],
  ] as const)('%s flow: no success, then the button resends the same close payment only', async (flow, request, confirm, close) => {
    // The three close replies serve the confirmation and two retries: failure, failure, then
    // success.
    const api = new FakeApiConsumer()
      .answer(request, sessionXml('S-9'))
      .answer(confirm, confirmationXml('OK'))
      .answer(close, new Error('Network Error'), new Error('Network Error'), 1);
    const { cubit, states } = setUp(api);
    await (flow === 'first' ? cubit.paymentRequest(2) : cubit.newPaymentRequest(2));
    cubit.codeController.text = '1234';
    states.length = 0;

    await (flow === 'first' ? cubit.paymentConfirmation() : cubit.newPaymentConfirmation());
    expect(states.map(describeState)).toEqual(['loading', `status 2: ${CLOSE_PAYMENT_PENDING}`]);
    expect(cubit.closePaymentPending).toBe(true);
    // The code form must not return, since the code has already been accepted;
    // `closePaymentPending` is what tells this situation from a finished payment.
    expect(step(cubit)).toEqual({ request: false, confirm: false });

    await cubit.retryClosePayment();
    expect(describeState(states.at(-1))).toBe(`status 2: ${CLOSE_PAYMENT_PENDING}`);
    await cubit.retryClosePayment();
    expect(describeState(states.at(-1))).toBe('success: تم تعبئة الرصيد بنجاح');
    expect(cubit.closePaymentPending).toBe(false);

    // A retry goes straight to the close payment, so the gateway confirms only once.
    expect(api.bodies(confirm)).toHaveLength(1);
    const closeBodies = api.bodies(close);
    expect(closeBodies).toHaveLength(3);
    // A set of one entry after three calls proves that each retry repeated the first body exactly,
    // code and session included.
    expect(new Set(closeBodies)).toEqual(
      new Set(['{"sessionID":"S-9","phonNo":912345678,"amount":102.0,"customerAmount":100.0,"code":"1234"}']),
    );
    expect(states.filter((state) => state instanceof PaymentSuccess)).toHaveLength(1);
  });

  it('a close payment answered with something other than an integer is not a success', async () => {
    const api = new FakeApiConsumer()
      .answer(paths.request, sessionXml('S'))
      .answer(paths.confirm, confirmationXml('OK'))
      .answer(paths.closePayment, { error: 'x' });
    // The object reply is turned into a failure by the repository, so it takes the same way as a
    // lost connection and can be retried.
    const { cubit, states } = setUp(api);
    await cubit.paymentRequest(2);
    cubit.codeController.text = '1234';
    await cubit.paymentConfirmation();
    expect(states.some((state) => state instanceof PaymentSuccess)).toBe(false);
    expect(cubit.closePaymentPending).toBe(true);
  });

  it('without a pending close payment, a retry does nothing', async () => {
    const api = new FakeApiConsumer();
    const { cubit, states } = setUp(api);
    await cubit.retryClosePayment();
    // The retry returns before it emits the loading state, so the page does not flicker into a
    // progress display that nothing would end.
    expect(states).toEqual([]);
    expect(api.calls).toEqual([]);
  });
});

describe('EdfalyCubit lifecycle', () => {
  it('every change of the code redraws the page', () => {
    const { cubit, states } = setUp(new FakeApiConsumer());
    cubit.changePriority('1');
    cubit.changePriority('12');
    expect(states.map(describeState)).toEqual(['initial', 'initial']);
    // The states carry no data, so each change needs a new instance for a listener comparing by
    // identity to notice it.
    expect(states[0]).not.toBe(states[1]);
  });

  it('close releases the fields and drops the answer of a call still in flight', async () => {
    // The promise constructor runs its callback at once, so `answer` is set before it is used
    // below, which the `!` tells the compiler.
    let answer!: (xml: string) => void;
    const api = new FakeApiConsumer().answer(paths.request, new Promise<string>((resolve) => (answer = resolve)));
    const { cubit, states } = setUp(api);
    const request = cubit.paymentRequest(2);
    // The loading state is emitted before the first `await`, so it is already recorded here. The
    // reply arrives after the close, and the states it leads to must not reach the subscriber.
    cubit.close();
    answer(sessionXml('S'));
    await request;
    expect(states.map(describeState)).toEqual(['loading']);
    cubit.amountController.text = '5';
    // A write after the close is ignored, so the amount from the setup remains.
    expect(cubit.amountController.text).toBe('100');
  });
});
