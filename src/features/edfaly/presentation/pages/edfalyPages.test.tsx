/*
 * Drives both pages through the real cubit, repository and remote source, with a fake API consumer
 * and a mocked router, so the checks run from typed keys to request bodies and back to snack bars.
 * A test queues replies by server path, renders a page, types and presses, then flushes so that
 * the awaited replies reach the screen. Snack bars wait in line: a later message can be checked
 * only after the one on screen is dismissed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { sl } from '@/core/di/ServiceRegistry';
import { EdfalyRemoteSourceImpl } from '../../data/datasources/EdfalyRemoteSource';
import { EdfalyImp } from '../../data/repositories/EdfalyRepo';
import { edfalyTokens } from '../../di';
import type { FakeApiConsumer } from '@/testing';
import { confirmationXml, sessionXml } from '../../testing/gatewayXml';
import { flush, press, rechargeRouter as mockRouter, renderRechargePage, setUpRechargePages, typeKeys } from '../../testing/rechargePages';
import { EdfalyCubit } from '../cubit/EdfalyCubit';
import { EdfalyPage } from './EdfalyPage';
import { NewEdfalyPage } from './NewEdfalyPage';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('../../testing/rechargeRouter').expoRouter);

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
 * Spelled out instead of importing CLOSE_PAYMENT_PENDING_TEXT, so a change to that wording fails
 * the test.
 */
const CLOSE_PAYMENT_PENDING = 'تم تأكيد الدفع ولكن لم يتم تحديث الرصيد بعد، يرجى الضغط على تعبئة الرصيد لإعادة المحاولة';

let api: FakeApiConsumer;
// The cubit factory and the tests share this one variable, so replies queued on api are the ones
// the page's calls receive.
setUpRechargePages((fresh) => {
  api = fresh;
  sl.registerFactory(edfalyTokens.edfalyCubit, () => new EdfalyCubit(new EdfalyImp(new EdfalyRemoteSourceImpl(api))));
});

/**
 * The fee of 2 percent is behind the totals expected below: 100 becomes 102.0.
 */
async function renderPage(page: 'first' | 'new' = 'first') {
  const Page = page === 'first' ? EdfalyPage : NewEdfalyPage;
  await renderRechargePage(<Page serviceDesc="خدمة إدفع لي" servicePerc={2} />);
}

/** Swipes away the snack bar on screen, so the next one in line shows. */
const dismissSnackBar = () => fireEvent.press(screen.getByTestId('snack-bar'));
const snackBarColour = () => (StyleSheet.flatten(screen.getByTestId('snack-bar').props.style) as { backgroundColor?: string }).backgroundColor;

describe('EdfalyPage step 1', () => {
  it('shows the page and keeps only what the filters allow', async () => {
    await renderPage();
    expect(screen.getByText('شركة تالوف للخدمات الألكترونية')).toBeTruthy();
    expect(screen.getByText('تعبئة الرصيد')).toBeTruthy();
    expect(screen.getByText('خدمة إدفع لي')).toBeTruthy();
    // The two zeros at the start go and the one at the end stays. The phone number below has
    // eleven digits, and its last one is cut.
    await typeKeys('المبلغ:', '0050');
    expect(screen.getByLabelText('المبلغ:').props.value).toBe('50');
    await typeKeys('رقم الهاتف:', '09123456789');
    expect(screen.getByLabelText('رقم الهاتف:').props.value).toBe('0912345678');
  });

  it('validates the whole form on the button before any call', async () => {
    await renderPage();
    // The filter turns a lone 0 into an empty text, so the required message appears while typing,
    // before the button is pressed.
    await typeKeys('المبلغ:', '0');
    expect(screen.getByText('المبلغ حقل ضرورى')).toBeTruthy();
    await press('تأكيد الدفع');
    expect(screen.getByText('الهاتف حقل ضرورى')).toBeTruthy();
    // Nine digits satisfy the required and maximum rules and fail only the minimum of ten.
    await typeKeys('رقم الهاتف:', '091234567');
    expect(screen.getByText('رقم الهاتف يجب أن يكون 10 أرقام فقط')).toBeTruthy();
    await press('تأكيد الدفع');
    expect(api.calls).toEqual([]);
  });

  it('the new flow asks for the service number', async () => {
    await renderPage('new');
    expect(screen.getByPlaceholderText('يرجى كتابة رقم الخدمة')).toBeTruthy();
    await press('تأكيد الدفع');
    expect(screen.getByText('رقم الخدمة حقل ضرورى')).toBeTruthy();
  });
});

describe('EdfalyPage messages', () => {
  // The last column tells whether step 1 is still on screen: the three refusals keep it, while S-1
  // is taken as a session id and leads to the code step.
  it.each([
    ['LIMIT', 'الحد الأقصى لتعبئة هو 1 دينار', '#D32F2F', true],
    ['ACC', 'رقم الهاتف غير موجود فى البنك', '#D32F2F', true],
    ['Bal', 'لا يوجد لديك رصيد كافى لتعبئة الرصيد', '#D32F2F', true],
    ['S-1', 'يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم 102.0 من رصيدك', '#429E53', false],
  ])('a step-1 reply "%s" shows "%s" on %s', async (reply, text, colour, stepOneStays) => {
    api.answer(paths.request, sessionXml(reply));
    await renderPage();
    await typeKeys('رقم الهاتف:', '0912345678');
    await typeKeys('المبلغ:', '100');
    await press('تأكيد الدفع');
    await flush();

    expect(within(screen.getByTestId('snack-bar')).getByText(text)).toBeTruthy();
    expect(snackBarColour()).toBe(colour);
    // The query variant returns null for a missing field instead of throwing, so one line covers
    // both outcomes.
    expect(screen.queryByLabelText('رقم الهاتف:') !== null).toBe(stepOneStays);
  });

  it('a wrong code shows "الكود خطأ" on red and keeps the code step', async () => {
    api.answer(paths.request, sessionXml('S-1')).answer(paths.confirm, confirmationXml('Wrong'));
    await renderPage();
    await typeKeys('رقم الهاتف:', '0912345678');
    await typeKeys('المبلغ:', '100');
    await press('تأكيد الدفع');
    await flush();
    // The code prompt from step 1 is still showing. Without this the checks below would find the
    // prompt instead of the error.
    await dismissSnackBar();
    await typeKeys('الكود:', '1234');
    await press('تعبئة الرصيد');
    await flush();

    expect(within(screen.getByTestId('snack-bar')).getByText('الكود خطأ')).toBeTruthy();
    expect(snackBarColour()).toBe('#D32F2F');
    expect(screen.getByLabelText('الكود:')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});

describe('EdfalyPage recharge', () => {
  // Brings the page to the code step and checks the loading display on the way. The request's
  // reply is held back until reply is called, and closeAnswers are handed out one per
  // close-payment call.
  async function toCodeStep(closeAnswers: unknown[]) {
    let reply!: (xml: string) => void;
    api
      .answer(paths.request, new Promise((resolve) => (reply = resolve)))
      .answer(paths.confirm, confirmationXml('OK'))
      .answer(paths.closePayment, ...closeAnswers);
    await renderPage();
    await typeKeys('رقم الهاتف:', '0912345678');
    await typeKeys('المبلغ:', '100');
    await press('تأكيد الدفع');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // With the button gone while the call is in flight, a second press cannot send the request
    // twice.
    expect(screen.queryByRole('button', { name: 'تأكيد الدفع' })).toBeNull();
    // Resolving inside act lets the resulting state updates render before the next check.
    await act(async () => reply(sessionXml('S-1')));
    expect(await screen.findByText('يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم 102.0 من رصيدك')).toBeTruthy();
    expect(screen.getByText('الكود:')).toBeTruthy();
    expect(screen.queryByLabelText('رقم الهاتف:')).toBeNull();
  }

  it('takes the four-digit code, confirms, closes the page and shows the success', async () => {
    await toCodeStep([1]);
    // Three of four digits count as a missing code, so the required text shows and no confirmation
    // is sent.
    await typeKeys('الكود:', '123');
    await press('تعبئة الرصيد');
    expect(screen.getByText('الكود حقل ضرورى')).toBeTruthy();
    expect(api.bodies(paths.confirm)).toEqual([]);
    // Typing goes on from 123, giving 12345, which is cut to the first four digits.
    await typeKeys('الكود:', '45');
    expect(screen.getByLabelText('الكود:').props.value).toBe('1234');
    await press('تعبئة الرصيد');
    await flush();
    // Bodies are compared as raw text, so the amount must be written as 102.0; a plain
    // JSON.stringify would give 102.
    expect(api.bodies(paths.confirm)).toEqual(['{"pin":"1234","sessionID":"S-1","mobileNo":"0912345678","amount":102.0}']);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    await dismissSnackBar();
    expect(within(screen.getByTestId('snack-bar')).getByText('تم تعبئة الرصيد بنجاح')).toBeTruthy();
    expect(snackBarColour()).toBe('#429E53');
  });

  it('after a failed close payment stays with the red notice, and the button sends it again', async () => {
    // The first close payment fails and the second, sent by the button, succeeds.
    await toCodeStep([new Error('Network Error'), 1]);
    await typeKeys('الكود:', '1234');
    await press('تعبئة الرصيد');
    await flush();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.queryByText('تم تعبئة الرصيد بنجاح')).toBeNull();
    expect(screen.getByText(CLOSE_PAYMENT_PENDING)).toBeTruthy();
    // Once the prompt is gone, the page notice and the snack bar hold the same text, so the search
    // is narrowed to the bar.
    await dismissSnackBar();
    expect(within(screen.getByTestId('snack-bar')).getByText(CLOSE_PAYMENT_PENDING)).toBeTruthy();

    await press('تعبئة الرصيد');
    await flush();
    // One confirmation against two close payments shows that the retry does not send the code
    // again.
    expect(api.bodies(paths.confirm)).toHaveLength(1);
    expect(api.bodies(paths.closePayment)).toHaveLength(2);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
