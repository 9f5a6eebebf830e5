import { asMap, type JsonMap, optString } from '@/core/api/read';
import { readEntries, shownText } from '@/core/api/listEntries';

/** Body of "/resellers/ResellerDashboard" for the home tab: "-1" for both dates asks for the last days. */
export class DashboardRequestModel {
  constructor(
    readonly startingDate: string = '-1',
    readonly endingDate: string = '-1',
  ) {}

  toJson(): Record<string, unknown> {
    return { startingDate: this.startingDate, endingDate: this.endingDate };
  }
}

/** One day of the reseller's chart: its label and its amount as decimal text, both shown as sent. */
export class Transactions {
  constructor(
    readonly transDate: string | null,
    readonly transValue: string | null,
  ) {}

  static fromJson(json: JsonMap): Transactions {
    return new Transactions(shownText(json, 'transDate'), shownText(json, 'transValue'));
  }

  toJson(): Record<string, unknown> {
    return { transDate: this.transDate, transValue: this.transValue };
  }
}

/** The reseller's home: remaining balance, amount due and one entry per day. */
export class DashboardDataModel {
  constructor(
    readonly balanceRemaining: string | null,
    readonly moneyFromReseller: string | null,
    readonly transactions: Transactions[] | null,
  ) {}

  static fromJson(value: unknown): DashboardDataModel {
    const json = asMap(value, 'reseller dashboard');
    const days = json.transactions;
    return new DashboardDataModel(
      optString(json, 'balanceRemaining'),
      optString(json, 'moneyFromReseller'),
      days === undefined || days === null ? null : readEntries(days, '"transactions"', Transactions.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      balanceRemaining: this.balanceRemaining,
      moneyFromReseller: this.moneyFromReseller,
      transactions: this.transactions?.map((day) => day.toJson()) ?? null,
    };
  }
}
