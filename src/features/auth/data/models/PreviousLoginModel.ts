import { asList, asMap, reqString } from '@/core/api/read';

/** One saved login, shown as a card on the login page; one tap logs in with it again. */
export class PreviousLoginModel {
  constructor(
    readonly userName: string,
    readonly userPassword: string,
    readonly userPhoto: string,
  ) {}

  static fromJson(value: unknown): PreviousLoginModel {
    const json = asMap(value, 'previous login');
    return new PreviousLoginModel(reqString(json, 'userName'), reqString(json, 'userPassword'), reqString(json, 'userPhoto'));
  }

  toJson(): Record<string, unknown> {
    return { userName: this.userName, userPassword: this.userPassword, userPhoto: this.userPhoto };
  }

  /** The stored list, oldest first; throws on a text that is not such a list. */
  static decodeList(text: string): PreviousLoginModel[] {
    return asList(JSON.parse(text) as unknown, 'previous logins').map((entry) => PreviousLoginModel.fromJson(entry));
  }

  static encodeList(logins: readonly PreviousLoginModel[]): string {
    return JSON.stringify(logins.map((login) => login.toJson()));
  }
}
