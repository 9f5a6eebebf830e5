/*
 * Reads the desk conversation and sends one message over the shared API client. A read passes the
 * raw answer through `asMapList`, labelled "desk messages", then builds one model per map in the
 * answer's order. A send puts the text in the path and discards the answer, and errors from either
 * call go up to the repository.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import { asMapList } from '@/core/api/read';
import { ChattingDataModel } from '../models/ChattingDataModel';

export const ChattingEndpoints = {
  messages: '/installer/SupporterChatting',
  send: '/installer/ChattingResponse/',
} as const;

export interface ChattingRemoteSource {
  fetchData(): Promise<ChattingDataModel[]>;
  /** The text travels as one path segment, so "/", "?" and "#" stay part of it. */
  chattingResponse(text: string): Promise<void>;
}

export class ChattingRemoteSourceImpl implements ChattingRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchData(): Promise<ChattingDataModel[]> {
    return asMapList(await this.api.get(ChattingEndpoints.messages), 'desk messages').map(ChattingDataModel.fromJson);
  }

  async chattingResponse(text: string): Promise<void> {
    await this.api.put(joinPath(ChattingEndpoints.send, text));
  }
}
