/*
 * Holds the profile feature's data shapes and their conversion from and to JSON. Account data is
 * strict, while a transaction may lack any of its fields.
 */
import { asMap, type JsonMap, optString, reqString } from '@/core/api/read';

/** Answer of "/customers/userInfo/<userType>": what fills the account form. */
export class UserDataModel {
  constructor(
    readonly phoneNo: string,
    readonly email: string,
    readonly password: string,
    readonly custAddress: string,
  ) {}

  /**
   * A missing or null field throws, so the form is not filled with half an account.
   */
  static fromJson(value: unknown): UserDataModel {
    const json = asMap(value, 'user info');
    return new UserDataModel(
      reqString(json, 'phoneNo'),
      reqString(json, 'email'),
      reqString(json, 'password'),
      reqString(json, 'custAddress'),
    );
  }

  toJson(): Record<string, unknown> {
    return { phoneNo: this.phoneNo, email: this.email, password: this.password, custAddress: this.custAddress };
  }
}

/** Body of "/customers/manageCustomerData". */
export class ManageProfileRequestModel {
  /**
   * All four values are strings, so the compiler cannot notice two swapped arguments; keep the
   * order phone, e-mail, password, address.
   */
  constructor(
    readonly phoneNo: string,
    readonly email: string,
    readonly password: string,
    readonly custAddress: string,
  ) {}

  /**
   * JSON.stringify calls this by itself, so these keys are the ones sent.
   */
  toJson(): Record<string, unknown> {
    return { phoneNo: this.phoneNo, email: this.email, password: this.password, custAddress: this.custAddress };
  }
}

/** One recharge of "/payments/TransactionsList"; `paymentSource` names a picture under "assets/images/". */
export class TransactionsDataModel {
  constructor(
    readonly transID: string | null,
    readonly amount: string | null,
    readonly transDate: string | null,
    readonly paymentSource: string | null,
  ) {}

  /**
   * Absent fields become null instead of failing the whole list, and numbers become text: an
   * amount of 25000 is kept as "25000".
   */
  static fromJson(json: JsonMap): TransactionsDataModel {
    return new TransactionsDataModel(
      optString(json, 'transID'),
      optString(json, 'amount'),
      optString(json, 'transDate'),
      optString(json, 'paymentSource'),
    );
  }

  toJson(): Record<string, unknown> {
    return { transID: this.transID, amount: this.amount, transDate: this.transDate, paymentSource: this.paymentSource };
  }
}
