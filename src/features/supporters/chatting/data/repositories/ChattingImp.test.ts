/*
 * Runs the repository and the real remote source together over a fake API client, so paths,
 * parsing and error handling are checked as one chain. Each test supplies the raw answer, then
 * looks at the recorded calls or at the result the repository returns.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { ChattingRemoteSourceImpl } from '../datasources/ChattingRemoteSource';
import { ChattingImp } from './ChattingRepo';

/**
 * Hands back the fake client beside the repository, because the recorded "GET ..." and "PUT ..."
 * calls are the evidence of which path was built.
 */
const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new ChattingImp(new ChattingRemoteSourceImpl(api)) };
};

it('reads the conversation in the server\'s order, absent texts as null', async () => {
  const messages = [
    { recordInfo: 'مرحباً', addedBy: '2', requestDate: '2024-05-12 09:00' },
    { recordInfo: null, addedBy: '1', requestDate: '2024-05-12 09:05' },
  ];
  const { api, repo } = repoAnswering(() => messages);

  const result = await repo.fetchData();

  expect(api.calls).toEqual(['GET /installer/SupporterChatting']);
  // On a failure `result.ok && ...` is `false`, which does not equal the list, so a failed read
  // cannot pass unnoticed.
  expect(result.ok && result.value.map((message) => message.toJson())).toEqual(messages);
  expect(result.ok && result.value.map((message) => message.fromDesk)).toEqual([true, false]);
});

it.each([
  ['a slash and a question mark', 'هل وصل الكابل 5/6؟ ok?', '/installer/ChattingResponse/%D9%87%D9%84%20%D9%88%D8%B5%D9%84%20%D8%A7%D9%84%D9%83%D8%A7%D8%A8%D9%84%205%2F6%D8%9F%20ok%3F'],
  ['a hash, a percent sign and dots', '#1 100% ../x', '/installer/ChattingResponse/%231%20100%25%20..%2Fx'],
])('sends a message holding %s as one path segment', async (_, text, path) => {
  const { api, repo } = repoAnswering(() => 1);

  await repo.chattingResponse(text);

  expect(api.calls).toEqual([`PUT ${path}`]);
  const segment = path.slice('/installer/ChattingResponse/'.length);
  // A raw "/", "?" or "#" would split or cut the path. "5/6" has to travel as "5%2F6", and
  // decoding the segment must give back the exact text typed.
  expect(segment).not.toMatch(/[/?#]/);
  expect(decodeURIComponent(segment)).toBe(text);
});

it.each([
  ['an answer that is not a list', () => ({ messages: [] })],
  ['a message text of the wrong type', () => [{ recordInfo: { text: 'x' } }]],
  ['a server error', () => new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE')],
])('turns %s into a failure', async (_, answer) => {
  const { repo } = repoAnswering(answer);
  expect(await repo.fetchData()).toMatchObject({ ok: false });
});
