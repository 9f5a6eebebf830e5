/*
 * Runs one set of tests over three payment gateways that share the same two-step flow: sign in
 * with a card and amount, then close the session with a code. Each cubit is built on its real
 * repository and remote source, and only the API consumer is faked, so the tests see the exact
 * request bodies and the emitted states. The `gateways` table holds what differs between them:
 * endpoints, state classes and how the sign-in amount is written. `setUp` turns the emitted states
 * into short strings that the tests compare in order.
 */
import { MasrfyRemoteSourceImpl } from '@/features/masrfy/data/datasources/MasrfyRemoteSource';
import { MasrfyImp } from '@/features/masrfy/data/repositories/MasrfyRepo';
import { MasrfyCubit } from '@/features/masrfy/presentation/cubit/MasrfyCubit';
import * as masrfy from '@/features/masrfy/presentation/cubit/MasrfyStates';
import { MobiRemoteSourceImpl } from '@/features/mobi/data/datasources/MobiRemoteSource';
import { MobiImp } from '@/features/mobi/data/repositories/MobiRepo';
import { MobiCubit } from '@/features/mobi/presentation/cubit/MobiCubit';
import * as mobi from '@/features/mobi/presentation/cubit/MobiStates';
import { YoussrRemoteSourceImpl } from '@/features/youssr/data/datasources/YoussrRemoteSource';
import { YoussrImp } from '@/features/youssr/data/repositories/YoussrRepo';
import { YoussrCubit } from '@/features/youssr/presentation/cubit/YoussrCubit';
import * as youssr from '@/features/youssr/presentation/cubit/YoussrStates';
import { roundHalfAwayFromZero } from '@/features/edfaly/presentation/cubit/amounts';
import { FakeApiConsumer } from '@/testing';
import type { SessionGatewayCubit } from '@/features/edfaly';

const PROMPT = 'يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم ';
const LOAD_FAILED = 'هناك خطأ فى تحميل البيانات';

/**
 * Matches a class whatever its constructor takes; the tests only use it with `instanceof`.
 */
type StateClass = abstract new (...args: never[]) => object;

interface Gateway {
  name: string;
  endpoints: { signIn: string; closeSession: string };
  make(api: FakeApiConsumer): SessionGatewayCubit<object>;
  /** The rounded total as the sign-in body writes it. */
  amountJson(rounded: number): string;
  /**
   * Spreading a states module supplies `InitiateRequestStatus` and `PaymentSuccess`, whose names
   * are the same in all three. `Initial` and `Loading` carry a prefix there, so each table entry
   * maps them by hand.
   */
  states: { Initial: StateClass; Loading: StateClass; InitiateRequestStatus: StateClass; PaymentSuccess: StateClass };
}

const gateways: Gateway[] = [
  {
    name: 'Masrfy',
    endpoints: { signIn: '/payments/MasrfyPaySignIn', closeSession: '/payments/MasrfyCloseSession' },
    make: (api) => new MasrfyCubit(new MasrfyImp(new MasrfyRemoteSourceImpl(api))),
    // Written as a JSON string: 53 goes out as "53", quotes included.
    amountJson: (rounded) => `"${rounded}"`,
    states: { ...masrfy, Initial: masrfy.MasrfyInitial, Loading: masrfy.MasrfyLoading },
  },
  {
    name: 'Mobi',
    endpoints: { signIn: '/payments/MobiSignIn', closeSession: '/payments/MobiCloseSession' },
    make: (api) => new MobiCubit(new MobiImp(new MobiRemoteSourceImpl(api))),
    // Written as a bare JSON number, so 53 goes out without quotes.
    amountJson: (rounded) => `${rounded}`,
    states: { ...mobi, Initial: mobi.MobiInitial, Loading: mobi.MobiLoading },
  },
  {
    name: 'Youssr',
    endpoints: { signIn: '/payments/YosrPaySignIn', closeSession: '/payments/YosrCloseSession' },
    make: (api) => new YoussrCubit(new YoussrImp(new YoussrRemoteSourceImpl(api))),
    amountJson: (rounded) => `"${rounded}"`,
    states: { ...youssr, Initial: youssr.YoussrInitial, Loading: youssr.YoussrLoading },
  },
];

/**
 * An accepted sign-in: `type` 1, with the session token in `content.value`. The close request must
 * send that token back.
 */
const opened = (token: string | null = 'tok-1') => ({
  content: token === null ? null : { validTo: null, refreshToken: null, systemIdentity: null, creds: null, tag: null, value: token },
  type: 1,
  messages: [],
  traceId: null,
});
const closed = { content: { value: 'done' }, type: 1, messages: ['ok'], traceId: 't' };
/**
 * `type` 0 marks a refusal. Called without arguments it gives an empty but valid list, which is a
 * different case from a reply with no `messages` at all.
 */
const refused = (...messages: string[]) => ({ content: null, type: 0, messages, traceId: null });

/**
 * The subscription comes before the fields are filled, yet the tests expect `seen` to begin with
 * the call under test, so filling the card and amount must not emit a state.
 */
function setUp(gateway: Gateway, api: FakeApiConsumer, amount = '50') {
  const cubit = gateway.make(api);
  const seen: string[] = [];
  cubit.subscribe((state) => {
    const s = state as { message?: string; kind?: string };
    // A state of any other class is recorded as "unknown state", so it breaks the comparison
    // instead of passing unnoticed.
    if (state instanceof gateway.states.Loading) seen.push('loading');
    else if (state instanceof gateway.states.Initial) seen.push('initial');
    else if (state instanceof gateway.states.InitiateRequestStatus) seen.push(`status ${s.kind}: ${s.message}`);
    else if (state instanceof gateway.states.PaymentSuccess) seen.push(`success: ${s.message}`);
    else seen.push('unknown state');
  });
  cubit.cardController.text = '123456';
  cubit.amountController.text = amount;
  return { cubit, seen };
}

/**
 * Reads both form flags together, so a test shows that exactly one step is visible.
 */
const step = (cubit: SessionGatewayCubit<object>) => ({ request: cubit.showRequestForm, confirm: cubit.showConfirmForm });

// The halves are the telling rows: `Math.round(-2.5)` gives -2, while -3 is expected here.
describe('roundHalfAwayFromZero', () => {
  it.each([
    [102.4, 102],
    [102.5, 103],
    [52.5, 53],
    [0.5, 1],
    [-2.5, -3],
    [7, 7],
  ])('%d → %d', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe.each(gateways)('$name', (gateway) => {
  const { signIn, closeSession } = gateway.endpoints;

  // 5 % of 50 is 2.5, so the prompt shows 52.5 and the request carries 53. Bodies are compared as
  // text, which also fixes the key order and the quoting.
  it('50 at 5 % prompts with 52.5 and sends 53, then closes the session with 53 and 50', async () => {
    const api = new FakeApiConsumer().answer(signIn, opened()).answer(closeSession, closed);
    const { cubit, seen } = setUp(gateway, api);

    await cubit.paymentRequest(5);
    expect(api.bodies(signIn)).toEqual([`{"identityCard":"123456","amount":${gateway.amountJson(53)}}`]);
    expect(seen).toEqual(['loading', `status 1: ${PROMPT}52.5 من رصيدك`]);
    expect(step(cubit)).toEqual({ request: false, confirm: true });

    cubit.codeController.text = '654321';
    await cubit.paymentConfirmation();
    // Here `amount` is a bare number for all three gateways, even those that quote it at sign-in.
    // `customerAmount` stays the 50 that was typed.
    expect(api.bodies(closeSession)).toEqual([
      '{"otp":"654321","token":"tok-1","identityCard":"123456","amount":53,"customerAmount":50,"transactionId":"0"}',
    ]);
    // Skips the two states left by the sign-in.
    expect(seen.slice(2)).toEqual(['loading', 'success: تم تعبئة الرصيد بنجاح']);
  });

  it('a whole total is shown with one decimal and sent rounded: 41 at 150 % is 102.5, sent as 103', async () => {
    const api = new FakeApiConsumer().answer(signIn, opened());
    const { cubit, seen } = setUp(gateway, api, '41');
    // 150 % of 41 is 61.5, and 41 + 61.5 = 102.5; the half rounds up to 103.
    await cubit.paymentRequest(150);
    expect(api.bodies(signIn)).toEqual([`{"identityCard":"123456","amount":${gateway.amountJson(103)}}`]);
    expect(seen.at(-1)).toBe(`status 1: ${PROMPT}102.5 من رصيدك`);
  });

  it('a session opened without "content" sends "token" as null', async () => {
    const api = new FakeApiConsumer().answer(signIn, { type: 1, messages: [] }).answer(closeSession, closed);
    const { cubit } = setUp(gateway, api);
    await cubit.paymentRequest(0);
    expect(step(cubit)).toEqual({ request: false, confirm: true });
    cubit.codeController.text = '111111';
    await cubit.paymentConfirmation();
    // `toMatchObject` needs the key to be there with null; a body that left `token` out would
    // fail. At 0 % both amounts stay 50.
    expect(JSON.parse(api.bodies(closeSession)[0]!)).toMatchObject({ token: null, amount: 50, customerAmount: 50 });
  });

  // The rows with `messages` missing or null show that the list is required whatever `type` says:
  // even `type` 1 does not open the session.
  it.each([
    ['a refusal shows its first message only', refused('البطاقة غير صالحة', 'ثانية'), 'البطاقة غير صالحة'],
    ['a refusal without any message shows the load failure', refused(), LOAD_FAILED],
    ['"type" missing is a refusal', { messages: ['مرفوض'] }, 'مرفوض'],
    ['"messages" missing is a failed call, even with "type" 1', { type: 1, content: { value: 'x' } }, '"messages" is not a list of texts'],
    ['"messages" null is a failed call', { type: 1, messages: null }, '"messages" is not a list of texts'],
  ])('sign-in: %s and step 1 stays', async (_, reply, message) => {
    const { cubit, seen } = setUp(gateway, new FakeApiConsumer().answer(signIn, reply));
    await cubit.paymentRequest(5);
    expect(seen).toEqual(['loading', `status 2: ${message}`]);
    expect(step(cubit)).toEqual({ request: true, confirm: false });
  });

  it('a failed sign-in call shows the failure\'s own message', async () => {
    const { cubit, seen } = setUp(gateway, new FakeApiConsumer().answer(signIn, new Error('Network Error')));
    await cubit.paymentRequest(5);
    expect(seen).toEqual(['loading', 'status 2: Network Error']);
  });

  // Unlike sign-in, a failed close call hides the error's own text behind the fixed message. Only
  // a refusal that carries a message shows it.
  it.each([
    ['a failed call shows the fixed load failure', new Error('Network Error'), LOAD_FAILED],
    ['a reply without "messages" shows the fixed load failure', { type: 1 }, LOAD_FAILED],
    ['a refusal shows its first message', refused('الرمز غير صحيح', 'x'), 'الرمز غير صحيح'],
    ['a refusal without any message shows the load failure', refused(), LOAD_FAILED],
  ])('close: %s and step 2 stays', async (_, reply, message) => {
    const api = new FakeApiConsumer().answer(signIn, opened()).answer(closeSession, reply);
    const { cubit, seen } = setUp(gateway, api);
    await cubit.paymentRequest(5);
    cubit.codeController.text = '000000';
    // Empties the array in place, because the subscriber keeps pushing to this same one.
    seen.length = 0;
    await cubit.paymentConfirmation();
    expect(seen).toEqual(['loading', `status 2: ${message}`]);
    expect(step(cubit)).toEqual({ request: false, confirm: true });
  });

  it('after a refused code the next try closes the same session', async () => {
    // The two close replies are used in order: the first try is refused, the second succeeds.
    const api = new FakeApiConsumer().answer(signIn, opened('tok-7')).answer(closeSession, refused('خطأ'), closed);
    const { cubit, seen } = setUp(gateway, api);
    await cubit.paymentRequest(5);
    cubit.codeController.text = '000000';
    await cubit.paymentConfirmation();
    cubit.codeController.text = '123123';
    await cubit.paymentConfirmation();
    expect(api.bodies(closeSession).map((body) => JSON.parse(body))).toEqual([
      expect.objectContaining({ otp: '000000', token: 'tok-7' }),
      expect.objectContaining({ otp: '123123', token: 'tok-7' }),
    ]);
    // The token outlives the refusal, so the retry needs no second sign-in.
    expect(api.bodies(signIn)).toHaveLength(1);
    expect(seen.at(-1)).toBe('success: تم تعبئة الرصيد بنجاح');
  });

  it('every change of the code redraws the page, and close drops later answers', async () => {
    // The promise executor runs at once, so `answer` is set before it is called below.
    let answer!: (reply: unknown) => void;
    const api = new FakeApiConsumer().answer(signIn, new Promise((resolve) => (answer = resolve)));
    const { cubit, seen } = setUp(gateway, api);
    cubit.changePriority('1');
    // Not awaited yet: the reply is held back so that `close` runs while the request is still
    // pending.
    const request = cubit.paymentRequest(5);
    cubit.close();
    answer(opened());
    await request;
    // "initial" comes from `changePriority` and "loading" from the request. The accepted reply
    // arrives after `close` and adds nothing.
    expect(seen).toEqual(['initial', 'loading']);
  });
});
