/*
 * Runs the conversation's cubit against a fake repository and checks the states it emits, the
 * messages it holds and the text in its box. Each test builds its own pair through `setUp`, which
 * subscribes before anything runs, so `seen` holds the states in order. Failures are staged by
 * replacing the fake's result before the call.
 */
import { deskMessages, FakeChattingRepo, refused } from '../../testing/fakes';
import { ChattingCubit, messageError } from './ChattingCubit';
import { RequestError, type ChattingState } from './ChattingStates';

function setUp() {
  const repo = new FakeChattingRepo();
  const cubit = new ChattingCubit(repo);
  const seen: string[] = [];
  cubit.subscribe((state: ChattingState) =>
    seen.push(state instanceof RequestError ? `RequestError:${state.message}` : state.constructor.name),
  );
  return { repo, cubit, seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the reload started
 * by a send reach its last state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads the conversation', async () => {
  const { cubit, seen } = setUp();
  expect(cubit.messages).toBeUndefined();

  await cubit.fetchingData();

  expect(seen).toEqual(['RequestLoading', 'RequestLoaded']);
  expect(cubit.messages).toEqual(deskMessages());
});

it('reports a failed load', async () => {
  const { cubit, repo, seen } = setUp();
  repo.messagesResult = refused();
  await cubit.fetchingData();
  expect(seen).toEqual(['RequestLoading', 'RequestError:هناك خطأ فى تحميل البيانات.']);
});

it('a failed reload reports it and keeps the conversation it held', async () => {
  const { cubit, repo, seen } = setUp();
  await cubit.fetchingData();
  // Replaced only after the first load succeeded, so there are messages to keep; `slice(2)` below
  // drops that load's two states.
  repo.messagesResult = refused();

  await cubit.fetchingData();

  expect(seen.slice(2)).toEqual(['RequestLoading', 'RequestError:هناك خطأ فى تحميل البيانات.']);
  expect(cubit.messages).toEqual(deskMessages());
});

it('sends the box\'s text whole, empties the box and reloads', async () => {
  const { cubit, repo, seen } = setUp();
  cubit.messageController.text = 'هل وصل الكابل 5/6؟ ok?';

  await cubit.chattingResponse();
  await settle();

  expect(repo.calls).toEqual(['chattingResponse هل وصل الكابل 5/6؟ ok?', 'fetchData']);
  // The second `RequestLoading` belongs to the reload, which starts before `RequestSent` is
  // emitted.
  expect(seen).toEqual(['RequestLoading', 'RequestLoading', 'RequestSent', 'RequestLoaded']);
  expect(cubit.messageController.text).toBe('');
});

it('keeps the text when sending fails', async () => {
  const { cubit, repo, seen } = setUp();
  repo.sendResult = refused();
  cubit.messageController.text = 'مرحبا';

  await cubit.chattingResponse();

  expect(seen).toEqual(['RequestLoading', 'RequestError:هناك خطأ فى إرسال الرسالة']);
  expect(cubit.messageController.text).toBe('مرحبا');
});

// Spaces alone count as empty, while a single character is enough.
it.each([
  ['', 'الرسالة حقل ضرورى'],
  ['   ', 'الرسالة حقل ضرورى'],
  ['?', undefined],
])('the box refuses %p with %p', (text, message) => {
  expect(messageError(text)).toBe(message);
});

it('empties the box when it closes and emits nothing more', async () => {
  const { cubit, seen } = setUp();
  cubit.messageController.text = 'مسودة';
  cubit.close();
  await cubit.fetchingData();
  expect(cubit.messageController.text).toBe('');
  expect(seen).toEqual([]);
});
