/*
 * Renders the supporter's requests tab, the list opened from a dashboard counter and the
 * dashboard's counters over a fake repository, then reads them through roles, labels and text. A
 * test usually sets the repository's answers, renders a screen that loads on mount, and waits for
 * a counter or a text before asserting. Later answers are swapped on the same repository and
 * fetched by emitting requestsChanged or by a pull to refresh. The mocked router and the modals
 * live outside the rendered tree, so they are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { RequestsDataModel } from '../../data/models/responses';
import { pullToRefresh } from '@/testing/pullToRefresh';
import { counter, makeRequestsCubit, refused, request } from '../../testing/fakes';
import { Statistics } from '../widgets/Statistics';
import { requestsChanged } from '../requestsChanged';
import { DashboardRequestsScreen } from './DashboardRequestsScreen';
import { RequestsPage } from './RequestsPage';

// Navigation is replaced by spies, so opening a request is checked by the path given to
// router.push and no other screen is mounted.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), dismissTo: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
  // RequestsPage asks isFocused before it shows a load failure; with false here the modal alert
  // test would find nothing.
  useNavigation: () => ({ isFocused: () => true }),
}));

// Rendering the first screen of a suite takes seconds on a loaded machine.
jest.setTimeout(30_000);

const RED = '0xFFE53935';
const ORANGE = '0xFFFB8C00';
const GREEN = '0xFF43A047';

function supporter() {
  // The answers must be in place before the cubit reaches a screen, since the first load starts on
  // mount. The counters agree with the list: two requests of status 1, one of status 3 and one of
  // status 2, four in total. The last argument of a request sets its call mark, 0 for 501 and 1
  // for the others.
  const made = makeRequestsCubit();
  made.repo.requestsResult = valueOf([
    request(501, 'أحمد علي حسن', '1', 0),
    request(502, 'سارة محمود', '1', 1),
    request(503, 'مريم عبد الله', '3', 1),
    request(504, '3,12,يوسف كاظم', '2', 1),
  ]);
  made.repo.statisticsResult = valueOf([
    counter(2, '1', 'لم يتم الرد', RED),
    counter(1, '3', 'تم الرد', ORANGE),
    counter(1, '2', 'تم الأغلاق', GREEN),
  ]);
  return made;
}

/** "رقم الطلب" and the number, which the card keeps in its own direction marks. */
const numbered = (ticket: number) => new RegExp(`رقم الطلب \\W*${ticket}(\\W|$)`);
/** A request: a button named by what it shows, or a closed one, named by its customer and number. */
const shown = (ticket: number) => screen.queryByRole('button', { name: numbered(ticket) }) ?? screen.queryByLabelText(numbered(ticket));
const entry = (ticket: number) => {
  // Throws for an absent request, so callers get an element they can press or search within. Tests
  // that expect absence use shown, which gives null.
  const found = shown(ticket);
  if (!found) throw new Error(`no request ${ticket}`);
  return found;
};
/** A counter, named with its count ("الأجمالى: 4"). */
const counterNamed = (caption: string) => screen.getByRole('button', { name: new RegExp(`^${caption}: \\d+$`) });
/**
 * Gives the selected flag itself, so a counter that sets no such state yields undefined and fails
 * both toBe(true) and toBe(false).
 */
const chosen = (caption: string) => counterNamed(caption).props.accessibilityState?.selected;

async function openTab(made = supporter()) {
  await render(
    <>
      <RequestsPage makeCubit={() => made.cubit} />
      <AppModalsHost />
    </>,
  );
  // The total counter with a number stands for a finished first load; assertions made before it
  // could meet the loading state.
  await screen.findByRole('button', { name: /^الأجمالى: \d+$/ });
  return made;
}

afterEach(async () => {
  // Closing open modals updates the mounted host, hence act. A message left open could otherwise
  // be found by the next test.
  await act(async () => AppModals.closeAll());
  // Forgets recorded calls, which the check that a closed request pushes no route depends on, as
  // an earlier test has already pushed one.
  jest.clearAllMocks();
});

describe('the requests tab', () => {
  it('shows every request with the total counter chosen, and opens one that is not closed', async () => {
    await openTab();
    expect(within(counterNamed('الأجمالى')).getByText('4')).toBeOnTheScreen();
    expect(chosen('الأجمالى')).toBe(true);
    for (const ticket of [501, 502, 503, 504]) expect(entry(ticket)).toBeOnTheScreen();

    await fireEvent.press(entry(502));
    expect(router.push).toHaveBeenCalledWith('/requests/requestReview?ticketId=502');
  });

  it('draws a closed request from its split name, without the telephone circle, and does not open it', async () => {
    await openTab();
    const closed = entry(504);
    expect(within(closed).getByText('يوسف كاظم')).toBeOnTheScreen();
    expect(within(closed).getByText('تم الأغلاق')).toBeOnTheScreen();
    // The name of 504 arrives as "3,12,يوسف كاظم": 3 becomes the floors, 12 the length, and the
    // rest the name shown. \W* lets direction marks stand between label and number, and the
    // closing \W stops 3 from matching 31.
    expect(closed).toHaveTextContent(/عدد الطوابق \W*3\W/);
    expect(closed).toHaveTextContent(/طول الجعبة \W*12\W/);
    expect(within(closed).queryByLabelText(/الأتصال بالعميل/)).toBeNull();

    await fireEvent.press(closed);
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    [501, 'لم يتم الأتصال بالعميل', 'لم يتم الرد'],
    [503, 'تم الأتصال بالعميل', 'تم الرد'],
  ])('request %p shows %p and its status %p', async (ticket, call, status) => {
    await openTab();
    expect(within(entry(ticket)).getByLabelText(call)).toBeOnTheScreen();
    expect(within(entry(ticket)).getByText(status)).toBeOnTheScreen();
  });

  it('a counter filters the list and is highlighted; a name search covers every request; clearing it chooses the total again', async () => {
    await openTab();
    await fireEvent.press(counterNamed('تم الرد'));
    expect(chosen('تم الرد')).toBe(true);
    expect(shown(503)).toBeOnTheScreen();
    expect(shown(501)).toBeNull();

    // Typed while the status 3 counter is still chosen. 502 has status 1, so finding it shows that
    // the search runs over the full list and not the filtered one.
    await fireEvent.changeText(screen.getByLabelText('البحث'), 'سارة');
    expect(shown(502)).toBeOnTheScreen();
    expect(shown(503)).toBeNull();

    await fireEvent.changeText(screen.getByLabelText('البحث'), '');
    expect(chosen('الأجمالى')).toBe(true);
    for (const ticket of [501, 502, 503, 504]) expect(shown(ticket)).toBeOnTheScreen();
  });

  it('shows a failed load in the modal alert and keeps what it showed', async () => {
    const made = await openTab();
    // Replaced only after the first load succeeded, so there is a list on screen that the failed
    // reload must leave in place.
    made.repo.requestsResult = refused();
    await act(async () => requestsChanged.emit());
    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();
    expect(shown(501)).toBeOnTheScreen();
  });

  it('reloads when a request changed on a screen above it', async () => {
    const made = await openTab();
    made.repo.requestsResult = valueOf([request(501, 'أحمد علي حسن', '3', 1)]);
    await act(async () => requestsChanged.emit());
    // findBy needs exactly one match and retries until it has one, so this waits for the reloaded
    // list, where 501 alone remains and now carries the call mark.
    expect(await screen.findByLabelText('تم الأتصال بالعميل')).toBeOnTheScreen();
    await waitFor(() => expect(shown(502)).toBeNull());
  });

  it('a reload with the same list draws the counters anew with their new counts, the chosen one still highlighted', async () => {
    const made = await openTab();
    await fireEvent.press(counterNamed('تم الرد'));
    // Only the counts move, from 2 and 1 to 1 and 2; the list answer is left as it was, so the new
    // numbers must come from the statistics.
    made.repo.statisticsResult = valueOf([counter(1, '1', 'لم يتم الرد', RED), counter(2, '3', 'تم الرد', ORANGE), counter(1, '2', 'تم الأغلاق', GREEN)]);
    await act(async () => requestsChanged.emit());
    expect(await screen.findByRole('button', { name: 'تم الرد: 2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'لم يتم الرد: 1' })).toBeOnTheScreen();
    // The tab reloads every request with the total chosen.
    expect(chosen('الأجمالى')).toBe(true);
    expect(chosen('تم الرد')).toBe(false);
    expect(shown(501)).toBeOnTheScreen();
  });

  it('shows a request without "customername" with an empty name beside the others, and leaves out one without "tktid"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const made = supporter();
    // Builds a raw server entry. The extra fields are spread last, so passing customername as
    // undefined overrides the default name.
    const answer = (tktid: unknown, fields: Record<string, unknown> = {}) => ({
      tktid,
      customername: 'أحمد علي حسن',
      tktdate: '2024-05-12',
      actiontype: '1',
      bgColor: RED,
      txtColor: '0xFFFFFFFF',
      userID: 1001,
      call_zbon: 0,
      ...fields,
    });
    // Goes through the real parser instead of ready-made requests, because leaving out a bad entry
    // happens there.
    made.repo.requestsResult = valueOf(
      RequestsDataModel.listFromJson([answer(501), answer(502, { customername: undefined }), answer(null), answer(503, { customername: 'سارة محمود' })]),
    );
    await openTab(made);

    expect(screen.queryByText('هناك خطأ فى تحميل البيانات.')).toBeNull();
    expect(entry(501)).toBeOnTheScreen();
    expect(entry(503)).toBeOnTheScreen();
    // With an empty name nothing precedes the contract label, so the accessible name starts with
    // it.
    expect(entry(502)).toHaveAccessibleName(/^رقم العقد /);
    expect(screen.getAllByRole('button', { name: /رقم الطلب/ })).toHaveLength(3);
    // The entry number counts from zero: 501 is 0, 502 is 1, and the one with a null "tktid" is 2.
    expect(warn).toHaveBeenCalledWith('supporter requests: entry 2 left out', '"tktid" is missing');
    // clearAllMocks forgets calls but keeps a spy's implementation, so console.warn has to be
    // given back here.
    warn.mockRestore();

    await fireEvent.press(entry(502));
    expect(router.push).toHaveBeenCalledWith('/requests/requestReview?ticketId=502');
  });

  it.each([
    ['the requests tab', (made: ReturnType<typeof supporter>) => <RequestsPage makeCubit={() => made.cubit} />],
    ["a counter's list", (made: ReturnType<typeof supporter>) => <DashboardRequestsScreen ticketType="1" ticketColor={RED} makeCubit={() => made.cubit} />],
  ])('%s, once closed, no longer reloads when a request changes', async (_screen, page) => {
    const made = supporter();
    await render(page(made));
    await screen.findByRole('button', { name: /^الأجمالى: \d+$/ });
    await screen.unmount();
    // Counted after unmounting, so the loads of the open screen are included and any further call
    // would come from a subscription that outlived it.
    const calls = made.repo.calls.length;

    requestsChanged.emit();

    expect(made.repo.calls).toHaveLength(calls);
  });

  it('shows "لا يوجد بيانات" for no requests, beside a total of 0', async () => {
    const made = makeRequestsCubit();
    await render(<RequestsPage makeCubit={() => made.cubit} />);
    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
    expect(within(counterNamed('الأجمالى')).getByText('0')).toBeOnTheScreen();
  });
});

describe('the list opened from a dashboard counter', () => {
  it('opens filtered to the counter\'s status with that counter highlighted', async () => {
    const made = supporter();
    await render(<DashboardRequestsScreen ticketType="1" ticketColor={RED} makeCubit={() => made.cubit} />);
    await screen.findByRole('button', { name: /^لم يتم الرد: \d+$/ });
    expect(screen.getByText('الدعم الفنى')).toBeOnTheScreen();
    expect(chosen('لم يتم الرد')).toBe(true);
    expect(shown(501)).toBeOnTheScreen();
    expect(shown(502)).toBeOnTheScreen();
    expect(shown(503)).toBeNull();
  });

  it("a pull loads again and goes back to the counter's status, after another counter was chosen", async () => {
    const made = supporter();
    await render(<DashboardRequestsScreen ticketType="1" ticketColor={RED} makeCubit={() => made.cubit} />);
    // Moves away from status 1 first; otherwise the highlight checked after the pull could simply
    // be the one it opened with.
    await fireEvent.press(await screen.findByRole('button', { name: /^تم الرد: \d+$/ }));
    expect(shown(501)).toBeNull();
    made.repo.requestsResult = valueOf([request(501, 'أحمد علي حسن', '1', 0), request(505, 'زينب قاسم', '1', 0), request(503, 'مريم عبد الله', '3', 1)]);
    // The fake records its calls as strings, and the prefix picks out the list loads, so the pull
    // is held to exactly one more.
    const loadsBefore = made.repo.calls.filter((call) => call.startsWith('fetchData')).length;

    await pullToRefresh();

    // 505 exists only in the second answer, so its appearance marks the end of the reload.
    expect(await screen.findByRole('button', { name: numbered(505) })).toBeOnTheScreen();
    expect(made.repo.calls.filter((call) => call.startsWith('fetchData'))).toHaveLength(loadsBefore + 1);
    expect(chosen('لم يتم الرد')).toBe(true);
    expect(shown(501)).toBeOnTheScreen();
    expect(shown(503)).toBeNull();
  });

  it('reports a failed load as an error message, not the modal alert', async () => {
    const made = supporter();
    // Only the statistics are refused while the requests still succeed, which is enough for the
    // load to report an error.
    made.repo.statisticsResult = refused();
    await render(
      <>
        <DashboardRequestsScreen ticketType="1" ticketColor={RED} makeCubit={() => made.cubit} />
        <AppModalsHost />
      </>,
    );
    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-bar')).toBeOnTheScreen();
    // This is the heading the modal alert shows in the failed load test of the tab, so its absence
    // tells the two kinds of message apart.
    expect(screen.queryByText('تنبية')).toBeNull();
  });
});

describe('Statistics on the dashboard (mode 1)', () => {
  it('opens the list of the tapped counter\'s status and colour', async () => {
    const { cubit } = supporter();
    // Statistics is rendered alone, without a page to load for it, so the counters are fetched by
    // hand beforehand.
    await cubit.fetchStatistics(1);
    await render(<Statistics cubit={cubit} mode={1} />);
    await fireEvent.press(counterNamed('تم الأغلاق'));
    // Status and colour travel as path segments: 2 and the green string of that counter.
    expect(router.push).toHaveBeenCalledWith('/supporters/supporterRequests/2/0xFF43A047');
    // The tap navigates without choosing the counter in this cubit, whose selected colour is not
    // the green that was tapped.
    expect(cubit.selectedColor).toBe('0xFF6658DD');
  });
});
