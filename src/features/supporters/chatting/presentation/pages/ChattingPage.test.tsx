/*
 * Renders the chat page with a real cubit over a fake repository, and finds things as a user
 * would, by visible text and accessibility label. The page is drawn beside the modal host, so
 * alerts and snack bars can be found on the same screen. Tests set the fake's answers first, then
 * type and submit through the box and check both the screen and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { ChattingDataModel } from '../../data/models/ChattingDataModel';
import { FakeChattingRepo, refused } from '../../testing/fakes';
import { ChattingCubit } from '../cubit/ChattingCubit';
import { ChattingPage } from './ChattingPage';

// The tab comes into view once.
jest.mock('expo-router', () => ({
  // `react` is required inside the factory because Jest lifts `jest.mock` above the imports. The
  // page memoises its effect on the cubit, so with one cubit per test the effect runs once and
  // gives one opening `fetchData`.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));

// In milliseconds: each test gets 30 seconds instead of Jest's default 5.
jest.setTimeout(30_000);

/**
 * `prepare` must run before the render, because the page starts loading as soon as it mounts. The
 * cubit is built outside `makeCubit`, so the page and the test hold the same one.
 */
async function open(prepare: (repo: FakeChattingRepo) => void = () => undefined) {
  const repo = new FakeChattingRepo();
  prepare(repo);
  const cubit = new ChattingCubit(repo);
  await render(
    <>
      <ChattingPage makeCubit={() => cubit} />
      <AppModalsHost />
    </>,
  );
  return { repo, cubit };
}

/**
 * Looked up afresh on each call, so a check after a send reads the box's current `value` and not
 * that of an earlier render.
 */
const box = () => screen.getByLabelText('أكتب رسالتك هنا');

// `AppModals` is shared by the tests in this file, so an alert or snack bar left open could be
// found by the next one. `act` lets the host's updates finish first.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe('ChattingPage', () => {
  it('draws the desk\'s messages green and the supporter\'s blue, an absent author drawn as the supporter', async () => {
    await open((repo) => {
      repo.messagesResult = valueOf([
        new ChattingDataModel('صباح الخير', '2', '2024-05-12 08:00 AM'),
        new ChattingDataModel('تم، سأبدأ', '1', '2024-05-12 08:12 AM'),
        new ChattingDataModel(null, null, null),
      ]);
    });

    const desk = await screen.findByLabelText('الدعم الفنى: صباح الخير');
    const mine = screen.getByLabelText('أنت: تم، سأبدأ');
    expect(StyleSheet.flatten(desk.props.style).backgroundColor).toBe('#429E53');
    expect(StyleSheet.flatten(mine.props.style).backgroundColor).toBe('#207FB9');
    // The third message has null text and a null author: nothing follows the colon in its label,
    // and it takes the supporter's blue because its author is not "2".
    expect(StyleSheet.flatten(screen.getByLabelText('أنت: ').props.style).backgroundColor).toBe('#207FB9');
    expect(screen.getByText('2024-05-12 08:00 AM')).toBeOnTheScreen();
  });

  it('shows "لا يوجد بيانات" for an empty conversation', async () => {
    await open((repo) => {
      repo.messagesResult = valueOf([]);
    });
    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
  });

  it('shows a failed load in the modal alert', async () => {
    await open((repo) => {
      repo.messagesResult = refused();
    });
    expect(await screen.findByText('تنبية')).toBeOnTheScreen();
    expect(screen.getByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
  });

  it('sends the box\'s text whole from the keyboard, empties the box and reloads the conversation', async () => {
    const { repo } = await open();
    await screen.findByLabelText('الدعم الفنى: مرحباً، كيف يمكننا مساعدتك؟');

    await fireEvent.changeText(box(), 'هل وصل الكابل 5/6؟ ok?');
    await fireEvent(box(), 'submitEditing');

    expect(await screen.findByText('تم إرسال الرسالة بنجاح')).toBeOnTheScreen();
    // The first `fetchData` is the page coming into view; the second is the reload after the send
    // succeeded.
    expect(repo.calls).toEqual(['fetchData', 'chattingResponse هل وصل الكابل 5/6؟ ok?', 'fetchData']);
    expect(box().props.value).toBe('');
  });

  it('refuses an empty box with "الرسالة حقل ضرورى" and sends nothing', async () => {
    const { repo } = await open();
    await screen.findByLabelText('أكتب رسالتك هنا');

    await fireEvent(box(), 'submitEditing');

    expect(screen.getByText('الرسالة حقل ضرورى')).toBeOnTheScreen();
    // The one call is the opening load: validation failed, so the page never asked the cubit to
    // send.
    expect(repo.calls).toEqual(['fetchData']);
  });

  it('keeps the text when sending fails and says so', async () => {
    await open((repo) => {
      repo.sendResult = refused();
    });
    await fireEvent.changeText(await screen.findByLabelText('أكتب رسالتك هنا'), 'مرحبا');
    await fireEvent(box(), 'submitEditing');

    expect(await screen.findByText('هناك خطأ فى إرسال الرسالة')).toBeOnTheScreen();
    expect(box().props.value).toBe('مرحبا');
  });
});
