import { asMap, type JsonMap, optInt, optString } from '@/core/api/read';
import { isPresent, optionalEntries, shownNumber, shownText } from '@/core/api/listEntries';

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

/** One day of the period: the day (shown as sent, and what opens its details) and its total as decimal text. */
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
      // A day without its "transDate" cannot be opened and is left out.
      optionalEntries(json, 'transactions', Transactions.fromJson, (day) => isPresent(day.transDate)),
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
    return new TransMandooben(shownText(json, 'transDate'), shownText(json, 'transValue'));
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
    return new TransContracts(shownText(json, 'contractNo'), shownNumber(json, 'transAmount'), shownText(json, 'transTime'), shownText(json, 'contractName'));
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
      optionalEntries(json, 'transMandooben', TransMandooben.fromJson),
      optionalEntries(json, 'transContracts', TransContracts.fromJson),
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
