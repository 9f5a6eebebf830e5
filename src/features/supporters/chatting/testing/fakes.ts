import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { ChattingDataModel } from '../data/models/ChattingDataModel';
import type { ChattingRepo } from '../data/repositories/ChattingRepo';

export const refused = <T>(message = 'Bad Request'): FailureOr<T> => failureOf(new ServerFailure(message));

/**
 * Builds a new array on each call, so a test that changes its list does not affect another.
 */
export const deskMessages = (): ChattingDataModel[] => [
  new ChattingDataModel('مرحباً، كيف يمكننا مساعدتك؟', '2', '2024-05-12 09:00'),
  new ChattingDataModel('أحتاج كابل إضافي', '1', '2024-05-12 09:05'),
];

/** Answers from fields the test sets; records what was sent. */
export class FakeChattingRepo implements ChattingRepo {
  messagesResult: FailureOr<ChattingDataModel[]> = valueOf(deskMessages());
  sendResult: FailureOr<void> = valueOf(undefined);
  /**
   * Calls are noted in order, also when the answer set is a failure.
   */
  readonly calls: string[] = [];

  async fetchData() {
    this.calls.push('fetchData');
    return this.messagesResult;
  }

  async chattingResponse(text: string) {
    this.calls.push(`chattingResponse ${text}`);
    return this.sendResult;
  }
}
