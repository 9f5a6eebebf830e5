/*
 * Wraps both remote calls in `basicErrorHandler`, so callers receive a `FailureOr` to test with
 * `ok`. The call is passed as a function, which lets the handler start it and catch what it
 * throws, parsing errors included.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { ChattingRemoteSource } from '../datasources/ChattingRemoteSource';
import type { ChattingDataModel } from '../models/ChattingDataModel';

export interface ChattingRepo {
  fetchData(): Promise<FailureOr<ChattingDataModel[]>>;
  chattingResponse(text: string): Promise<FailureOr<void>>;
}

export class ChattingImp extends BaseRepo implements ChattingRepo {
  constructor(private readonly remote: ChattingRemoteSource) {
    super();
  }

  fetchData() {
    return this.basicErrorHandler(() => this.remote.fetchData());
  }

  chattingResponse(text: string) {
    return this.basicErrorHandler(() => this.remote.chattingResponse(text));
  }
}
