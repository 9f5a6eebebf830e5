import { asMap, type JsonMap, optInt, optString, ShapeError } from '@/core/api/read';
import { optionalEntries, shownNumber, shownText } from '@/core/api/listEntries';

/** One credit of the month: who received it, how much, when, and which staff member made it. */
export class RechargeTransactions {
  constructor(
    readonly customerName: string | null,
    readonly transactionAmount: number | null,
    readonly transactionDate: string | null,
    readonly mandobName: string | null,
  ) {}

  static fromJson(json: JsonMap): RechargeTransactions {
    return new RechargeTransactions(
      shownText(json, 'customerName'),
      shownNumber(json, 'transactionAmount'),
      shownText(json, 'transactionDate'),
      shownText(json, 'mandobName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      customerName: this.customerName,
      transactionAmount: this.transactionAmount,
      transactionDate: this.transactionDate,
      mandobName: this.mandobName,
    };
  }
}

/** The total of one day with credits. */
export class RechargeTransactionsPerDates {
  constructor(
    readonly transactionValue: number | null,
    readonly transactionDate: string | null,
  ) {}

  static fromJson(json: JsonMap): RechargeTransactionsPerDates {
    return new RechargeTransactionsPerDates(shownNumber(json, 'transactionValue'), shownText(json, 'transactionDate'));
  }

  toJson(): Record<string, unknown> {
    return { transactionValue: this.transactionValue, transactionDate: this.transactionDate };
  }
}

/** The month overview of "/resellers/RechargeDashboard/<month>/<year>". */
export class MandobenDashboardDataModel {
  constructor(
    readonly totalTransactions: number | null,
    readonly rechargeTransactions: RechargeTransactions[] | null,
    readonly rechargeTransactionsPerDates: RechargeTransactionsPerDates[] | null,
  ) {}

  static fromJson(value: unknown): MandobenDashboardDataModel {
    const json = asMap(value, 'month overview');
    return new MandobenDashboardDataModel(
      optInt(json, 'totalTransactions'),
      optionalEntries(json, 'rechargeTransactions', RechargeTransactions.fromJson),
      optionalEntries(json, 'rechargeTransactionsPerDates', RechargeTransactionsPerDates.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // The "?? null" keeps the key in the output when a list is missing; with undefined,
    // JSON.stringify would drop it.
    return {
      totalTransactions: this.totalTransactions,
      rechargeTransactions: this.rechargeTransactions?.map((item) => item.toJson()) ?? null,
      rechargeTransactionsPerDates: this.rechargeTransactionsPerDates?.map((item) => item.toJson()) ?? null,
    };
  }
}

/** The account holder of a contract number; an empty, absent or null name means no account was found. */
export class RechargeAccountSearchModel {
  constructor(readonly accountName: string | null) {}

  static fromJson(value: unknown): RechargeAccountSearchModel {
    return new RechargeAccountSearchModel(optString(asMap(value, 'account search'), 'accountName'));
  }

  /** The name to show, or undefined when the reply found no account. */
  get foundName(): string | undefined {
    // Trimming is used for the test alone: "  " gives undefined, while a name with spaces around
    // it is returned unchanged.
    const name = this.accountName;
    return name === null || name.trim() === '' ? undefined : name;
  }
}

/** Body of "/resellers/RechargeCreateTransaction". */
export class RechargeCreateTransactionModel {
  constructor(
    readonly requestedUserID: string,
    readonly full_name: string,
    readonly requestedAmount: number,
  ) {}

  toJson(): Record<string, unknown> {
    // JSON.stringify calls this method, so the model itself can be passed as a request body. The
    // mixed key styles are the wire names and must stay as they are.
    return { requestedUserID: this.requestedUserID, full_name: this.full_name, requestedAmount: this.requestedAmount };
  }
}

/** The server's verdict on a transaction: only "isValid" true is a success; "msg" is shown either way. */
export class RechargeCreateTransactionResponseModel {
  constructor(
    readonly isValid: boolean | null,
    readonly msg: string | null,
  ) {}

  static fromJson(value: unknown): RechargeCreateTransactionResponseModel {
    const json = asMap(value, 'transaction answer');
    // Read by hand so that a wrong type is an error and not a refusal: the text "true" throws,
    // while an absent or null value is stored as null.
    const isValid = json.isValid;
    if (isValid !== undefined && isValid !== null && typeof isValid !== 'boolean') throw new ShapeError('"isValid" is not a boolean');
    return new RechargeCreateTransactionResponseModel(isValid ?? null, optString(json, 'msg'));
  }

  get accepted(): boolean {
    // Compared with true because the field may be null: a reply without a verdict counts as not
    // accepted.
    return this.isValid === true;
  }
}
