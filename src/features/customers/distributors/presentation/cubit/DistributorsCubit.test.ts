/*
 * Runs the distributors cubit over the real repository, remote source and model, with only the API
 * faked, so parsing and error handling are covered along with the state changes. setUp queues the
 * server's answers and records the emitted states; the tests then compare those states and the
 * cubit's public lists.
 */
import { FakeApiConsumer } from '@/testing';
import { DistributorsRemoteSourceImpl } from '../../data/datasources/DistributorsRemoteSource';
import { DistributorsImp } from '../../data/repositories/DistributorsRepo';
import { DistributorsCubit } from './DistributorsCubit';
import { DistributorsError, DistributorsInitial, DistributorsLoaded, DistributorsLoading, type DistributorsState } from './DistributorsStates';

/**
 * A complete record by default; `extra` comes last in the object, so it can override any field.
 */
const distributor = (name: string, extra: Record<string, unknown> = {}) => ({
  distributorID: 1,
  distributorName: name,
  phoneNo: '07701234567',
  distributorLocation: 'شارع فلسطين',
  distributorIcon: 'http://127.0.0.1/icon.png',
  distributorCity: 'بغداد',
  distributorMap: 'https://maps.example/?q=1',
  hasPayment: '1',
  paymentDesc: 'يقبل الدفع',
  ...extra,
});

const method = { recordName: 'edfaly', recordDesc: 'ادفع لي', recordIcon: 'edfaly', recordPerc: 2, recordStatus: '1', statusMessage: '' };

/**
 * Two names contain "noor" in different letter case and one is Arabic, which lets a single list
 * serve all the search cases.
 */
const answer = {
  msg: 'ok',
  distributersData: [distributor('Al-Noor Shop'), distributor('مكتب الرافدين'), distributor('NOORA Market')],
  paymentsMethod: [method],
};

function setUp(...answers: unknown[]) {
  // Several answers are used up in order, one per load, which is how the reload tests make the
  // second call differ from the first.
  const api = new FakeApiConsumer().answer('/distributors/distributors', ...answers);
  const cubit = new DistributorsCubit(new DistributorsImp(new DistributorsRemoteSourceImpl(api)));
  const states: DistributorsState[] = [];
  // Recording starts after construction, and the expected sequences begin with Loading, so the
  // initial state is not among the recorded ones.
  cubit.subscribe((state) => states.push(state));
  return { api, cubit, states };
}

const names = (cubit: DistributorsCubit) => cubit.shownDistributors.map((d) => d.distributorName);

describe('DistributorsCubit', () => {
  it('loads the distributors and the recharge methods', async () => {
    const { api, cubit, states } = setUp(answer);
    await cubit.fetchDistributorsData();
    expect(api.calls).toEqual(['GET /distributors/distributors']);
    expect(states.map((s) => s.constructor)).toEqual([DistributorsLoading, DistributorsLoaded]);
    expect(names(cubit)).toEqual(['Al-Noor Shop', 'مكتب الرافدين', 'NOORA Market']);
    expect(cubit.paymentMethods.map((m) => m.recordName)).toEqual(['edfaly']);
  });

  // An absent key and an explicit null both leave the model's list null, which the cubit turns
  // into an empty list; neither counts as an error.
  it.each([
    ['absent', { msg: 'x' }],
    ['null', { msg: 'x', distributersData: null, paymentsMethod: null }],
  ])('lists that are %s read as empty', async (_, body) => {
    const { cubit, states } = setUp(body);
    await cubit.fetchDistributorsData();
    expect(states.at(-1)).toBeInstanceOf(DistributorsLoaded);
    expect(cubit.shownDistributors).toEqual([]);
    expect(cubit.paymentMethods).toEqual([]);
  });

  // One bad record fails the whole answer, not just its own row. The lists are assigned only after
  // a successful result, so the three distributors and one method of the first load remain.
  it.each([
    ['a failed call', new Error('Network Error')],
    ['a distributor without a name', { distributersData: [{ ...distributor('x'), distributorName: null }] }],
  ])('%s shows the error and keeps the previous lists', async (_, second) => {
    const { cubit, states } = setUp(answer, second);
    await cubit.fetchDistributorsData();
    await cubit.fetchDistributorsData();
    const last = states.at(-1);
    expect(last).toBeInstanceOf(DistributorsError);
    expect((last as DistributorsError).message).toBe('هناك خطأ فى تحميل البيانات.');
    expect(names(cubit)).toHaveLength(3);
    expect(cubit.paymentMethods).toHaveLength(1);
  });

  it.each([
    ['noor', ['Al-Noor Shop', 'NOORA Market']],
    ['NOOR', ['Al-Noor Shop', 'NOORA Market']],
    ['shop', ['Al-Noor Shop']],
    ['الرافدين', ['مكتب الرافدين']],
    ['zzz', []],
    ['', ['Al-Noor Shop', 'مكتب الرافدين', 'NOORA Market']],
  ])('a search for "%s" shows %j', async (text, expected) => {
    const { cubit, states } = setUp(answer);
    await cubit.fetchDistributorsData();
    // No name contains "x", so this empties the shown list first. The next search passes only if
    // it filters the full list and not the previous result.
    cubit.querySearch('x');
    cubit.querySearch(text);
    expect(names(cubit)).toEqual(expected);
    expect(states.at(-1)).toBeInstanceOf(DistributorsInitial);
  });

  // The field's text and the filter are separate: setting the text alone filters nothing, so the
  // test does both. After the reload all three names show although the field still reads "shop".
  it('a reload drops the filter but keeps the search text', async () => {
    const { cubit } = setUp(answer);
    await cubit.fetchDistributorsData();
    cubit.searchController.text = 'shop';
    cubit.querySearch('shop');
    await cubit.fetchDistributorsData();
    expect(names(cubit)).toHaveLength(3);
    expect(cubit.searchController.text).toBe('shop');
  });
});
