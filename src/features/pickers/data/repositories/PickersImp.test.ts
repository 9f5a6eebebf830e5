/*
 * Runs the photo repository together with its real remote source over a hand-made API object. This
 * covers the whole path from the request model to the JSON body, and from the raw reply to a
 * success or failure value.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { encodeJson, type JsonBody } from '@/core/api/json';
import { PickersRemoteSourceImpl } from '../datasources/PickersRemoteSource';
import { UploadRequestModel } from '../models/UploadRequestModel';
import { PickersImp } from './PickersRepo';

const repoAnswering = (answer: unknown) => {
  const calls: string[] = [];
  const api: ApiConsumer = {
    get: async () => answer,
    post: async () => answer,
    put: async (path: string, options?: { data?: JsonBody }) => {
      // The body is recorded as encoded JSON, so the test compares what would be sent and not the
      // model object.
      calls.push(`PUT ${path} ${encodeJson(options?.data)}`);
      return answer;
    },
  };
  return { calls, repo: new PickersImp(new PickersRemoteSourceImpl(api)) };
};

it('puts the photo and answers the stored address', async () => {
  const { calls, repo } = repoAnswering('http://127.0.0.1:3100/photos/p1.jpg');

  const result = await repo.manageProfilePhoto(new UploadRequestModel('/9j/4AA='));

  expect(calls).toEqual(['PUT /customers/manageProfile {"userPhoto":"/9j/4AA="}']);
  expect(result).toEqual({ ok: true, value: 'http://127.0.0.1:3100/photos/p1.jpg' });
});

// The remote source throws on this object; the repository must answer with a failure value instead
// of rejecting.
it('turns an answer that is not a text into a failure', async () => {
  const { repo } = repoAnswering({ photo: 'x' });
  expect((await repo.manageProfilePhoto(new UploadRequestModel(''))).ok).toBe(false);
});
