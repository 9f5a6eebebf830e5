import { asMap, optInt, optString } from '@/core/api/read';
import { AppTexts } from '@/core/texts';

/** Body of "/services/manageService": a service subscription, or a plan change when `planID` is set. */
export class AssignServiceRequestModel {
  constructor(
    readonly serviceID: number,
    /** 0 for an ordinary service subscription. */
    readonly planID: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { serviceID: this.serviceID, planID: this.planID };
  }
}

/** Answer of "/services/manageService". */
export class AssignServiceResponseModel {
  constructor(
    readonly msg: string | null,
    /** 1 when done; anything else (or nothing) means refused. */
    readonly reqStatus: number | null,
  ) {}

  get isDone(): boolean {
    return this.reqStatus === 1;
  }

  static fromJson(value: unknown): AssignServiceResponseModel {
    const json = asMap(value, 'service request answer');
    return new AssignServiceResponseModel(optString(json, 'msg'), optInt(json, 'reqStatus'));
  }

  toJson(): Record<string, unknown> {
    return { msg: this.msg, reqStatus: this.reqStatus };
  }
}

/** Shown for an accepted request whose answer carries no message of its own. */
export const REQUEST_DONE_TEXT = 'تمت العملية بنجاح';

/**
 * The customer's text for a subscription answer. The server always sends "msg";
 * should it not, a refusal reads as a failed send and an acceptance as done.
 */
export function assignServiceMessage(answer: AssignServiceResponseModel): string {
  if (answer.msg !== null && answer.msg !== '') return answer.msg;
  return answer.isDone ? REQUEST_DONE_TEXT : AppTexts.sendFailed;
}
