import { type JsonMap, optString } from '@/core/api/read';

/** One message of the supporter's conversation with the desk, "/installer/SupporterChatting". */
export class ChattingDataModel {
  constructor(
    readonly recordInfo: string | null,
    /** "2": written by the desk (drawn with the app's logo); any other value: the supporter. */
    readonly addedBy: string | null,
    /** Date and time as the server formats them. */
    readonly requestDate: string | null,
  ) {}

  static fromJson(json: JsonMap): ChattingDataModel {
    return new ChattingDataModel(optString(json, 'recordInfo'), optString(json, 'addedBy'), optString(json, 'requestDate'));
  }

  /** Whether the desk wrote it. */
  get fromDesk(): boolean {
    return this.addedBy === '2';
  }

  toJson(): Record<string, unknown> {
    return { recordInfo: this.recordInfo, addedBy: this.addedBy, requestDate: this.requestDate };
  }
}
