/*
 * Runs one whole Mobi recharge through the rendered page with the real cubit, repository and
 * remote source; only the API and the router are fakes. It follows a card number, an amount, a
 * refused code and a successful second try, and checks both the messages shown and the exact
 * bodies sent.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { sl } from '@/core/di/ServiceRegistry';
import { MobiRemoteSourceImpl } from '../../data/datasources/MobiRemoteSource';
import { MobiImp } from '../../data/repositories/MobiRepo';
import { mobiTokens } from '../../di';
import { MobiCubit } from '../cubit/MobiCubit';
import { MobiPage } from './MobiPage';
import type { FakeApiConsumer } from '@/testing';
import { flush, press, rechargeRouter as mockRouter, renderRechargePage, setUpRechargePages, typeKeys } from '@/features/edfaly/testing/rechargePages';

// Jest hoists this above the imports, so the page gets the fake router; the factory therefore
// loads its module itself.
jest.mock('expo-router', () => jest.requireActual('@/features/edfaly/testing/rechargeRouter').expoRouter);

let api: FakeApiConsumer;
// Registers a cubit built over the fresh fake API, which the test also keeps to set answers and
// read bodies.
setUpRechargePages((fresh) => {
  api = fresh;
  sl.registerFactory(mobiTokens.mobiCubit, () => new MobiCubit(new MobiImp(new MobiRemoteSourceImpl(api))));
});

/**
 * A function, so each call looks up the bar currently on screen.
 */
const snackBar = () => within(screen.getByTestId('snack-bar'));
const snackBarColour = () => (StyleSheet.flatten(screen.getByTestId('snack-bar').props.style) as { backgroundColor?: string }).backgroundColor;

it('runs a Mobi recharge: card and amount, then the six-digit code', async () => {
  // The close call has two answers, used in order: first a refusal with type 0, then a success
  // with type 1.
  api
    .answer('/payments/MobiSignIn', { content: { value: 'tok' }, type: 1, messages: [] })
    .answer('/payments/MobiCloseSession', { content: null, type: 0, messages: ['رمز التفعيل غير صحيح'] }, { type: 1, messages: [] });
  await renderRechargePage(<MobiPage serviceDesc="موبي كاش" servicePerc={5} />);

  await typeKeys('رقم البطاقة:', '12345');
  expect(screen.getByText('رقم البطاقة يجب أن يكون 6 أرقام على الأقل')).toBeTruthy();
  // Typing continues after the first five digits; the eleven in total are cut to ten.
  await typeKeys('رقم البطاقة:', '678901');
  expect(screen.getByLabelText('رقم البطاقة:').props.value).toBe('1234567890');
  // The leading zero is dropped, giving 50. With the 5 percent fee the total is 52.5, sent rounded
  // as 53 but shown unrounded in the message.
  await typeKeys('المبلغ:', '050');
  await press('تأكيد الدفع');
  await flush();
  expect(api.bodies('/payments/MobiSignIn')).toEqual(['{"identityCard":"1234567890","amount":53}']);
  expect(snackBar().getByText('يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم 52.5 من رصيدك')).toBeTruthy();
  expect(snackBarColour()).toBe('#429E53');
  expect(screen.getByText('رمز التفعيل:')).toBeTruthy();

  // Four digits are too few, so the page shows the field error.
  await typeKeys('رمز التفعيل:', '1234');
  await press('تعبئة الرصيد');
  expect(screen.getByText('الكود حقل ضرورى')).toBeTruthy();
  // 1234 plus 567 makes seven digits, of which six are kept.
  await typeKeys('رمز التفعيل:', '567');
  expect(screen.getByLabelText('رمز التفعيل:').props.value).toBe('123456');
  await press('تعبئة الرصيد');
  await flush();
  expect(mockRouter.back).not.toHaveBeenCalled();
  // Pressing the bar dismisses the sign-in message so that the refusal can be seen.
  await fireEvent.press(screen.getByTestId('snack-bar'));
  expect(snackBar().getByText('رمز التفعيل غير صحيح')).toBeTruthy();
  expect(snackBarColour()).toBe('#D32F2F');

  // The same code is sent again without retyping, and this time the second answer closes the page.
  await press('تعبئة الرصيد');
  await flush();
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  // Both attempts carry the same token and amounts, so a refusal does not restart the session.
  expect(api.bodies('/payments/MobiCloseSession')).toEqual([
    '{"otp":"123456","token":"tok","identityCard":"1234567890","amount":53,"customerAmount":50,"transactionId":"0"}',
    '{"otp":"123456","token":"tok","identityCard":"1234567890","amount":53,"customerAmount":50,"transactionId":"0"}',
  ]);
});
