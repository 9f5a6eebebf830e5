import { asMap, asMapList, type JsonMap, optInt, optString } from '@/core/api/read';

/**
 * Body of both report calls: a period ("yyyy-MM-dd" days) for the period
 * report, or a day's "transDate" with "endingDate" null for its details.
 */
export class ReportsRequestModel {
  constructor(
    readonly startingDate: string,
    readonly endingDate: string | null,
  ) {}

  toJson(): Record<string, unknown> {
    return { startingDate: this.startingDate, endingDate: this.endingDate };
  }
}

const optionalList = <T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | null => {
  const value = json[key];
  return value === undefined || value === null ? null : asMapList(value, `"${key}"`).map(read);
};

/** One day of the period: the day (shown as sent, and what opens its details) and its total as decimal text. */
export class Transactions {
  constructor(
    readonly transDate: string | null,
    readonly transValue: string | null,
  ) {}

  static fromJson(json: JsonMap): Transactions {
    return new Transactions(optString(json, 'transDate'), optString(json, 'transValue'));
  }

  toJson(): Record<string, unknown> {
    return { transDate: this.transDate, transValue: this.transValue };
  }
}

/** The period report; the balance and the due amount are read but the reports do not show them. */
export class ReportsDataModel {
  constructor(
    readonly balanceRemaining: string | null,
    readonly moneyFromReseller: string | null,
    readonly transactions: Transactions[] | null,
  ) {}

  static fromJson(value: unknown): ReportsDataModel {
    const json = asMap(value, 'period report');
    return new ReportsDataModel(
      optString(json, 'balanceRemaining'),
      optString(json, 'moneyFromReseller'),
      optionalList(json, 'transactions', Transactions.fromJson),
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

/** One staff member's amount on the day; the server puts the name under "transDate". */
export class TransMandooben {
  constructor(
    readonly transDate: string | null,
    readonly transValue: string | null,
  ) {}

  static fromJson(json: JsonMap): TransMandooben {
    return new TransMandooben(optString(json, 'transDate'), optString(json, 'transValue'));
  }

  toJson(): Record<string, unknown> {
    return { transDate: this.transDate, transValue: this.transValue };
  }
}

/** One credited contract of the day. */
export class TransContracts {
  constructor(
    readonly contractNo: string | null,
    readonly transAmount: number | null,
    readonly transTime: string | null,
    readonly contractName: string | null,
  ) {}

  static fromJson(json: JsonMap): TransContracts {
    return new TransContracts(optString(json, 'contractNo'), optInt(json, 'transAmount'), optString(json, 'transTime'), optString(json, 'contractName'));
  }

  toJson(): Record<string, unknown> {
    return { contractNo: this.contractNo, transAmount: this.transAmount, transTime: this.transTime, contractName: this.contractName };
  }
}

/** The details of one day. */
export class TransactionDataModel {
  constructor(
    readonly totalTransactions: number | null,
    readonly transMandooben: TransMandooben[] | null,
    readonly transContracts: TransContracts[] | null,
  ) {}

  static fromJson(value: unknown): TransactionDataModel {
    const json = asMap(value, 'day details');
    return new TransactionDataModel(
      optInt(json, 'totalTransactions'),
      optionalList(json, 'transMandooben', TransMandooben.fromJson),
      optionalList(json, 'transContracts', TransContracts.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      totalTransactions: this.totalTransactions,
      transMandooben: this.transMandooben?.map((item) => item.toJson()) ?? null,
      transContracts: this.transContracts?.map((item) => item.toJson()) ?? null,
    };
  }
}
