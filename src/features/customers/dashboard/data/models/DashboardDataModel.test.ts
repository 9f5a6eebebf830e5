/*
 * Checks how the dashboard and daily traffic models turn decoded JSON into objects and back. The
 * dashboard cases start from one shared set of plain keys, spread list keys or a broken value over
 * it, and compare what toJson gives with what went in. The traffic cases go through encodeJson,
 * because the decimal point of a whole number shows only in the encoded text. Malformed input has
 * to end in a ShapeError, not in a half-filled model.
 */
import { encodeJson } from '@/core/api/json';
import { ShapeError } from '@/core/api/read';
import { DashboardDataModel } from './DashboardDataModel';
import { DailyStatisticsDataModel, DailyStatisticsRequestModel } from './DailyStatisticsModels';

/**
 * These are the eight keys toJson writes whatever their value, listed in the order it writes them,
 * since the first test compares the key lists of both.
 */
const plain = {
  packageType: 'Fiber 50',
  moneyBalance: 25,
  usagePerc: 40,
  contractStatus: true,
  startingDate: '01/03/2024',
  endingDate: '31/03/2024',
  statusMsg: '0',
  statusIcon: 'http://x/icon.png',
};

describe('DashboardDataModel', () => {
  it('keeps absent or null list keys absent and writes only the eight plain keys back', () => {
    const model = DashboardDataModel.fromJson({ ...plain, packageInfo: null });
    expect([model.packageInfo, model.packageServices, model.giftData, model.paymentsMethod]).toEqual([null, null, null, null]);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(plain));
  });

  it('parses each list in order and writes the lists present, in the order of the answer', () => {
    const json = {
      ...plain,
      packageInfo: [{ packageID: 1, packageHeader: 'السرعة', packageValue: '50M' }],
      giftData: [],
      paymentsMethod: [
        { recordName: 'edfaly', recordDesc: 'ادفع لي', recordIcon: 'edfaly', recordPerc: 2, recordStatus: '1', statusMessage: null },
        { recordName: 'masrfy', recordDesc: 'مصرفي', recordIcon: 'masrfy', recordPerc: 0, recordStatus: '0', statusMessage: 'متوقفة' },
      ],
    };
    const model = DashboardDataModel.fromJson(json);
    // An empty list must stay [] and not turn into null, because only null leaves the key out of
    // toJson.
    expect(model.giftData).toEqual([]);
    expect(model.paymentsMethod?.map((method) => method.recordName)).toEqual(['edfaly', 'masrfy']);
    // toEqual ignores the order of keys, so the next line checks that separately.
    expect(model.toJson()).toEqual(json);
    expect(Object.keys(model.toJson())).toEqual([...Object.keys(plain), 'packageInfo', 'giftData', 'paymentsMethod']);
  });

  it('writes absent plain keys as null', () => {
    expect(DashboardDataModel.fromJson({ giftData: [] }).toJson()).toEqual({
      packageType: null,
      moneyBalance: null,
      usagePerc: null,
      contractStatus: null,
      startingDate: null,
      endingDate: null,
      statusMsg: null,
      statusIcon: null,
      giftData: [],
    });
  });

  it.each([
    ['a fractional balance', { moneyBalance: 2.5 }],
    ['a text contract status', { contractStatus: '1' }],
    ['a list key holding an object', { giftData: {} }],
    ['a gift that is not an object', { giftData: [7] }],
  ])('refuses %s', (_what, json) => {
    // The broken value is spread last, so it replaces the good one of the same name.
    expect(() => DashboardDataModel.fromJson({ ...plain, ...json })).toThrow(ShapeError);
  });
});

describe('daily traffic models', () => {
  it('writes both dates of the request always', () => {
    expect(encodeJson(new DailyStatisticsRequestModel('05/03/2024', '09/03/2024'))).toBe('{"dtFrom":"05/03/2024","dtTo":"09/03/2024"}');
  });

  it('reads a day with the server\'s "trafiffPerc" and writes its real numbers with a decimal point', () => {
    // maxTraffic is left out here and has to come back as null, while the whole numbers 3 and 1
    // are written as 3.0 and 1.0.
    const day = DailyStatisticsDataModel.fromJson({ dayTraffic: 3, trafficDate: '05/03', trafiffPerc: 1 });
    expect(encodeJson(day)).toBe('{"dayTraffic":3.0,"trafficDate":"05/03","trafiffPerc":1.0,"maxTraffic":null}');
  });

  it.each(['dayTraffic', 'trafficDate', 'trafiffPerc'])('refuses a day without "%s"', (key) => {
    const json: Record<string, unknown> = { dayTraffic: 1.5, trafficDate: '05/03', trafiffPerc: 0.5 };
    delete json[key];
    expect(() => DailyStatisticsDataModel.fromJson(json)).toThrow(ShapeError);
  });
});
