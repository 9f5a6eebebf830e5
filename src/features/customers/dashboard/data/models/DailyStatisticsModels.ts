import { asMap, optNumber, reqNumber, reqString } from '@/core/api/read';
import { realNumber } from '@/core/api/json';

/** Body of "/charts/dailyTraffic"; both dates "dd/MM/yyyy". */
export class DailyStatisticsRequestModel {
  constructor(
    readonly dtFrom: string,
    readonly dtTo: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { dtFrom: this.dtFrom, dtTo: this.dtTo };
  }
}

/** One day of "/charts/dailyTraffic". The fill key is the server's "trafiffPerc". */
export class DailyStatisticsDataModel {
  constructor(
    /** Gigabytes. */
    readonly dayTraffic: number,
    readonly trafficDate: string,
    /** Filled share of the day's bar, 0.0 to 1.0. */
    readonly trafiffPerc: number,
    readonly maxTraffic: number | null,
  ) {}

  static fromJson(value: unknown): DailyStatisticsDataModel {
    const json = asMap(value, 'traffic day');
    return new DailyStatisticsDataModel(
      reqNumber(json, 'dayTraffic'),
      reqString(json, 'trafficDate'),
      reqNumber(json, 'trafiffPerc'),
      optNumber(json, 'maxTraffic'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      dayTraffic: realNumber(this.dayTraffic),
      trafficDate: this.trafficDate,
      trafiffPerc: realNumber(this.trafiffPerc),
      maxTraffic: this.maxTraffic === null ? null : realNumber(this.maxTraffic),
    };
  }
}
