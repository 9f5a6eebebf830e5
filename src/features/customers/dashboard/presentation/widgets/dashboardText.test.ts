/*
 * Checks the dashboard's pure helpers with tables of inputs: the usage angle, the balance text and
 * where a recharge method leads. Nothing is rendered or mocked.
 */
import { PaymentsMethod } from '../../data/models/DashboardDataModel';
import { balanceText, paymentTarget, usageAngle } from './dashboardText';

describe('usage ring angle', () => {
  it.each([
    [0, 0],
    [1, 122.4],
    [50, 240],
    [100, 360],
    // The server's figure is held to 0–100 % before drawing.
    [150, 360],
    [2_147_483_639, 360],
    [-20, 0],
    [Number.NaN, 0],
  ])('usage %d passes %d to the painter', (usage, angle) => {
    // Above 0 the angle is 120 + 2.4 × usage: 1 gives 122.4 and 50 gives 240. Compared
    // approximately because the factor is a fraction.
    expect(usageAngle(usage)).toBeCloseTo(angle);
  });
});

describe('balance', () => {
  it.each([
    [7, '7.000 دينار '],
    [25, '25.000 دينار '],
    [0, '0.000 دينار '],
  ])('%i reads %j', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('recharge method target', () => {
  // Description and percentage stay fixed, so a case varies only what decides the target: name,
  // status and message.
  const method = (recordName: string | null, recordStatus: string | null, statusMessage: string | null = null) =>
    new PaymentsMethod(recordName, 'مصرفي', 'masrfy', 3, recordStatus, statusMessage);

  it('opens an available gateway with its description and percentage', () => {
    expect(paymentTarget(method('masrfy', '1'))).toEqual({ location: '/distributors/masrfy?serviceDesc=%D9%85%D8%B5%D8%B1%D9%81%D9%8A&servicePerc=3' });
  });

  it.each([
    ['status "0" shows its reason', method('edfaly', '0', 'الخدمة متوقفة مؤقتاً'), 'الخدمة متوقفة مؤقتاً'],
    ['a missing reason shows an empty text', method('edfaly', null), ''],
    ['a name that is no gateway screen is not opened', method('login', '1', 'غير متاحة'), 'غير متاحة'],
  ])('%s', (_what, unavailable, reason) => {
    // "login" has status "1" and is still refused, because the name must also be in
    // GATEWAY_ROUTES.
    expect(paymentTarget(unavailable)).toEqual({ unavailable: reason });
  });
});
