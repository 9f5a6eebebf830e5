/*
 * Drives the tickets cubit against a scripted fake repository and checks three things: the order
 * of the emitted states, the order of the repository calls, and the data the cubit holds
 * afterwards. Each test calls `setUp` for a cubit of its own, changes the fake's results where a
 * failure or a delay is wanted, then runs one cubit method. States are compared by class name, so
 * a missing, extra or reordered emission fails a test. Where timing matters, a `deferred` gate
 * holds one answer back while `settle` lets the rest proceed.
 */
import { valueOf } from '@/core/errors/failure';
import {
  CLOSED_COLOR,
  FakeTicketsRepo,
  OPEN_COLOR,
  counters,
  deferred,
  refused,
  ticket,
  ticketInfo,
} from '../../testing/fakes';
import { TicketBasicInfoModel } from '../../data/models/ticketModels';
import { TicketsCubit } from './TicketsCubit';
import { CreationType, TicketCreationState, TicketsError, type TicketsState } from './TicketsStates';

/**
 * Tickets 11 and 13 share a colour and an Arabic phrase; 12 alone has the other colour and an
 * English subject. Each filter can therefore be recognised by the ids it leaves.
 */
const tickets = () => [
  ticket(11, 'انقطاع الخدمة', OPEN_COLOR),
  ticket(12, 'Slow Internet', CLOSED_COLOR),
  ticket(13, 'انقطاع الخدمة ليلا', OPEN_COLOR),
];

/**
 * The subscription starts after construction, and the expected lists begin with the first state a
 * method emits, not with the initial one.
 */
function setUp() {
  const repo = new FakeTicketsRepo();
  repo.ticketsResult = valueOf(tickets());
  repo.statisticsResult = valueOf(counters());
  const cubit = new TicketsCubit(repo);
  const states: TicketsState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Recomputed from the live `states` array at each call, so one test can look at the sequence
  // more than once.
  const names = () => states.map((state) => state.constructor.name);
  return { repo, cubit, states, names };
}

/**
 * Gives undefined, not an empty list, while no load has succeeded.
 */
const ids = (cubit: TicketsCubit) => cubit.shownTickets?.map((item) => item.ticketID);

/** Lets every pending promise continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchingData', () => {
  it('loads counters and tickets and ends in TicketsLoaded in mode 1', async () => {
    const { cubit, names } = setUp();

    await cubit.fetchingData(1);

    // The two loaders emit only when they fail, so a good load shows just the pair from
    // `fetchingData`.
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoaded']);
    expect(cubit.ticketCounters).toHaveLength(3);
    expect(ids(cubit)).toEqual([11, 12, 13]);
    // Compared by identity: an unfiltered load puts one array in both fields, whereas a colour or
    // text filter builds a new one.
    expect(cubit.allTickets).toBe(cubit.shownTickets);
  });

  it('starts both loads before either answers', async () => {
    const { repo, cubit } = setUp();
    const gate = deferred<void>();
    // The original method is bound before it is replaced; looked up later, the name would lead
    // back to the replacement and recurse.
    const slowStats = repo.statisticsData.bind(repo);
    repo.statisticsData = async () => {
      // The call is recorded at once and only its answer waits for the gate.
      const result = slowStats();
      await gate.promise;
      return result;
    };

    const loading = cubit.fetchingData(1);
    await settle();
    // The counters are still held here, so `ticketsData` can appear only if the list load did not
    // wait for them.
    expect(repo.calls).toEqual(['statisticsData', 'ticketsData']);
    gate.resolve();
    await loading;
  });

  // A failing loader emits its own error and returns normally, so `Promise.all` does not reject
  // and `TicketsLoaded` still follows. With both failing, two errors come before it.
  it.each([
    ['the ticket list fails', ['TicketsLoading', 'TicketsError', 'TicketsLoaded'], 'tickets'],
    ['the counters fail', ['TicketsLoading', 'TicketsError', 'TicketsLoaded'], 'counters'],
    ['both fail', ['TicketsLoading', 'TicketsError', 'TicketsError', 'TicketsLoaded'], 'both'],
  ])('still ends in TicketsLoaded in mode 1 when %s, keeping the last good data', async (_, expected, failing) => {
    const { repo, cubit, states, names } = setUp();
    await cubit.fetchingData(1);
    const before = cubit.shownTickets;
    // Emptied in place, because the subscription keeps pushing into this same array.
    states.length = 0;
    // The value 'both' passes this condition and the next one; 'tickets' passes only this one,
    // 'counters' only the next.
    if (failing !== 'counters') repo.ticketsResult = refused();
    if (failing !== 'tickets') repo.statisticsResult = refused();

    await cubit.fetchingData(1);

    expect(names()).toEqual(expected);
    // Builds one expected message for each `TicketsError` in the row: one for a single failure,
    // two for 'both'.
    expect(states.filter((state) => state instanceof TicketsError).map((state) => (state as TicketsError).message)).toEqual(
      expected.filter((name) => name === 'TicketsError').map(() => 'هناك خطأ فى تحميل البيانات.'),
    );
    expect(cubit.shownTickets).toBe(before);
    expect(cubit.ticketCounters).toHaveLength(3);
  });

  it('drops a status filter on reload but keeps the search text and chosen colour', async () => {
    const { cubit } = setUp();
    await cubit.fetchingData(1);
    cubit.searchByStatus(2, OPEN_COLOR);
    // Set after `searchByStatus`, which empties the search text; in the other order there would be
    // nothing left to keep.
    cubit.searchController.text = 'slow';

    await cubit.fetchingData(1);

    expect(ids(cubit)).toEqual([11, 12, 13]);
    expect(cubit.searchController.text).toBe('slow');
    expect(cubit.selectedColor).toBe(OPEN_COLOR);
  });
});

describe('local filters', () => {
  it('shows every ticket for the counter of kind 1, and only that colour for the others, emptying the search', async () => {
    const { cubit, names } = setUp();
    await cubit.fetchingData(1);

    cubit.searchController.text = 'انقطاع';
    // Any kind other than 1 filters by the colour alone; the 3 itself selects nothing, and only
    // ticket 12 has this colour.
    cubit.searchByStatus(3, CLOSED_COLOR);
    expect(ids(cubit)).toEqual([12]);
    expect(cubit.searchController.text).toBe('');
    expect(cubit.selectedColor).toBe(CLOSED_COLOR);

    cubit.searchController.text = 'x';
    // Kind 1 skips the colour comparison, so all three tickets return, yet the colour passed is
    // still remembered as the selected one.
    cubit.searchByStatus(1, '0xFF6658DD');
    expect(ids(cubit)).toEqual([11, 12, 13]);
    expect(cubit.searchController.text).toBe('');
    expect(cubit.selectedColor).toBe('0xFF6658DD');
    // Each filter emits exactly one `TicketsInitial`; the slice leaves out the states of the load
    // before them.
    expect(names().slice(-2)).toEqual(['TicketsInitial', 'TicketsInitial']);
  });

  // Both sides are lowercased, so 'INTERNET' finds 'Slow Internet'. No match gives an empty array,
  // which differs from the undefined of a list not yet loaded.
  it.each([
    ['matches anywhere, in any letter case', 'INTERNET', [12]],
    ['matches Arabic inside the subject', 'الخدمة', [11, 13]],
    ['shows all again for an empty text', '', [11, 12, 13]],
    ['shows none when nothing matches', 'راوتر', []],
  ])('subject search %s', async (_, text, expected) => {
    const { cubit, names } = setUp();
    await cubit.fetchingData(1);

    cubit.querySearch(text);

    expect(ids(cubit)).toEqual(expected);
    expect(names().at(-1)).toBe('TicketsInitial');
  });

  it('searches all tickets, not only those of the chosen counter', async () => {
    const { cubit } = setUp();
    await cubit.fetchingData(1);
    cubit.searchByStatus(3, CLOSED_COLOR);

    // The counter left only ticket 12, which lacks this word; searching that narrowed list would
    // give an empty result instead of 11 and 13.
    cubit.querySearch('انقطاع');

    expect(ids(cubit)).toEqual([11, 13]);
  });
});

describe('createTicket', () => {
  // Fills the four values `createTicket` reads. Category 4 and priority 2 differ on purpose of the
  // check: the request takes two neighbouring numbers, and a swap would show in the body.
  const fill = (cubit: TicketsCubit) => {
    cubit.phoneController.text = '0912345678';
    cubit.messageController.text = 'لا يوجد انترنت';
    cubit.selectCategory(4);
    cubit.selectPriority(2);
  };

  it('sends the form, reloads counters and list, and ends with the success message', async () => {
    const { repo, cubit, states, names } = setUp();
    fill(cubit);

    await cubit.createTicket();

    expect(repo.created.map((body) => body.toJson())).toEqual([
      { tkt_phone: '0912345678', tkt_msg: 'لا يوجد انترنت', tktpriority: 2, catid: 4 },
    ]);
    // The first loading state comes from `createTicket`, the second from `fetchingData(2)`, whose
    // mode replaces `TicketsLoaded` with the success message.
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoading', 'TicketCreationState']);
    expect(states.at(-1)).toEqual(new TicketCreationState('تم إرسال المشكلة للدعم الفنى.', CreationType.success));
    expect(repo.calls).toEqual(['createTicket', 'statisticsData', 'ticketsData']);
    expect(ids(cubit)).toEqual([11, 12, 13]);
    expect(cubit.phoneController.text).toBe('0912345678');
    expect(cubit.categoryId).toBe(4);
  });

  it('answers any refusal with the one previous-ticket message and does not reload', async () => {
    const { repo, cubit, states, names } = setUp();
    fill(cubit);
    // This text must not surface: the state expected below carries the cubit's fixed message.
    repo.createResult = refused('Internal Server Error');

    await cubit.createTicket();

    expect(names()).toEqual(['TicketsLoading', 'TicketCreationState']);
    expect(states.at(-1)).toEqual(
      new TicketCreationState('لا يمكنك أرسال رسالة جديدة حتى يتم إغلاق الرسالة السابقة.', CreationType.failed),
    );
    expect(repo.calls).toEqual(['createTicket']);
  });
});

describe('ticketInfo', () => {
  it('keeps the requested number, the conversation and the date and time joined by one space', async () => {
    const { repo, cubit, names } = setUp();
    // The answer carries 999 while 57 is requested, so the 57 expected below can only come from
    // the argument.
    repo.ticketInfoResult = valueOf(ticketInfo({ ticketID: 999 }));

    await cubit.ticketInfo(57);

    expect(repo.calls).toEqual(['ticketInfo 57']);
    expect(cubit.ticketBasicInfo).toEqual(
      new TicketBasicInfoModel(57, 'بطء الأنترنت', '2024-03-05 10:30 AM', 'مفتوح', 'عالية', 'الأنترنت بطيء منذ يومين'),
    );
    expect(cubit.conversation.map((message) => message.answer)).toEqual(['تم استلام طلبك']);
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoaded']);
  });

  it('reports a failed load with the fixed text and keeps the ticket it held', async () => {
    const { repo, cubit, states } = setUp();
    await cubit.ticketInfo(57);
    const held = [cubit.ticketBasicInfo, cubit.conversation];
    // Without this check, an empty conversation could pass the final comparison although nothing
    // had been kept.
    expect(cubit.conversation.length).toBeGreaterThan(0);
    repo.ticketInfoResult = refused('Not Found');

    await cubit.ticketInfo(58);

    expect(states.at(-1)).toEqual(new TicketsError('هناك خطأ فى تحميل البيانات.'));
    expect([cubit.ticketBasicInfo, cubit.conversation]).toEqual(held);
  });
});

describe('ticketResponse', () => {
  it('reports success before the reloaded ticket arrives', async () => {
    const { repo, cubit, states, names } = setUp();
    cubit.messageController.text = 'ما زالت المشكلة قائمة';
    const gate = deferred<void>();
    // Holds the reload's answer back, so that the states before and after its arrival can be
    // checked separately.
    repo.ticketInfoGate = gate.promise;
    repo.ticketInfoResult = valueOf(
      ticketInfo({
        chatting: [
          { answerID: 1, answer: 'تم استلام طلبك', ownerType: '2', answerDate: '2024-03-05', answerTime: '11:00 AM' },
          { answerID: 2, answer: 'ما زالت المشكلة قائمة', ownerType: '1', answerDate: '2024-03-06', answerTime: '09:00 AM' },
        ],
      }),
    );

    // Resolves while the gate is still shut, because the cubit does not await the reload; if it
    // did, this line would hang.
    await cubit.ticketResponse(57);

    expect(repo.replies.map((body) => body.toJson())).toEqual([{ tktId: 57, answerMsg: 'ما زالت المشكلة قائمة' }]);
    expect(cubit.messageController.text).toBe('');
    // The second loading state belongs to the reload: `ticketInfo` runs synchronously up to its
    // first await, so it emits before the success message does.
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoading', 'TicketCreationState']);
    expect(states.at(-1)).toEqual(new TicketCreationState('تم إرسال الرسالة بنجاح.', CreationType.success));

    gate.resolve();
    // The promise of `ticketResponse` has already resolved, so the detached reload can only be
    // waited for by letting pending continuations run.
    await settle();
    expect(names()).toEqual(['TicketsLoading', 'TicketsLoading', 'TicketCreationState', 'TicketsLoaded']);
    expect(cubit.conversation.map((message) => message.answer)).toEqual(['تم استلام طلبك', 'ما زالت المشكلة قائمة']);
  });

  it('reports a failed reply and does not reload', async () => {
    const { repo, cubit, states, names } = setUp();
    repo.responseResult = refused();
    cubit.messageController.text = 'ما زالت المشكلة قائمة';

    await cubit.ticketResponse(57);

    expect(cubit.messageController.text).toBe('ما زالت المشكلة قائمة');
    expect(names()).toEqual(['TicketsLoading', 'TicketCreationState']);
    expect(states.at(-1)).toEqual(new TicketCreationState('هناك خطأ فى إرسال الرسالة', CreationType.failed));
    // A reload would add a `ticketInfo 57` entry here.
    expect(repo.calls).toEqual(['ticketResponse']);
  });
});

describe('fetchProblemsData', () => {
  it('loads the choices', async () => {
    const { cubit, names } = setUp();

    await cubit.fetchProblemsData();

    expect(names()).toEqual(['TicketsLoading', 'TicketsLoaded']);
    expect(cubit.problemTypes?.categories?.map((item) => item.catName)).toEqual(['انقطاع الخدمة', 'بطء الأنترنت']);
  });

  it('reports a failure with the fixed text', async () => {
    const { repo, cubit, states } = setUp();
    repo.problemsResult = refused('Service Unavailable');

    await cubit.fetchProblemsData();

    expect(states.at(-1)).toEqual(new TicketsError('هناك خطأ فى تحميل البيانات.'));
    // Nothing was loaded earlier, so the failure leaves the field as it began.
    expect(cubit.problemTypes).toBeUndefined();
  });
});

it('close empties the message and telephone texts and drops later states', async () => {
  const { cubit, names } = setUp();
  cubit.messageController.text = 'نص';
  cubit.phoneController.text = '0912345678';

  cubit.close();
  // The load still runs and resolves after closing; only its states fail to reach the subscriber.
  await cubit.fetchingData(1);

  expect(cubit.messageController.text).toBe('');
  expect(cubit.phoneController.text).toBe('');
  expect(names()).toEqual([]);
});
