/*
 * Checks the requests cubit against a fake repo, mostly by comparing two ordered logs: the calls
 * the repo received and the states `record` collected. The groups follow the work of a supporter:
 * the list and its counters, one request, a reply with photos and the close. The last two cover
 * rules shared by several operations: a repeated tap sends nothing while the first is pending, and
 * `requestsChanged` fires only after a success.
 */
import { valueOf } from '@/core/errors/failure';
import { ChattingRequestModel } from '../../data/models/requests';
import { RequestInfoDataModel } from '../../data/models/responses';
import { counter, makeRequestsCubit, photo, refused, request, requestInfoJson, SUPPORTER_NAME } from '../../testing/fakes';
import { requestsChanged } from '../requestsChanged';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { RequestResponse, type SupporterRequestsState } from './SupporterRequestsStates';

/** The states emitted, as short names: "Loading", "Response:type:message". */
function record(cubit: SupporterRequestsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: SupporterRequestsState) => {
    // Drops the leading "Request", so `RequestLoading` reads "Loading"; a response also keeps its
    // type and text, so that a test can tell a failure from a success.
    seen.push(state instanceof RequestResponse ? `Response:${state.type}:${state.message}` : state.constructor.name.replace(/^Request/, ''));
  });
  return seen;
}

/**
 * Gives work the operation started but did not await, such as the reload after a reply, time to
 * finish before the logs are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const RED = '0xFFE53935';
const GREEN = '0xFF43A047';

/**
 * Four requests with the statuses 1, 3, 2 and 1. The counters say 3 and 4, which does not match
 * those rows, so a total of 7 can only come from adding the counters.
 */
function withList() {
  const made = makeRequestsCubit();
  made.repo.requestsResult = valueOf([
    request(1, 'أحمد علي حسن', '1'),
    request(2, 'Sara Mahmoud', '3', 1),
    request(3, '3,12,منى حسين', '2', 1),
    request(4, 'أحمد كاظم', '1'),
  ]);
  made.repo.statisticsResult = valueOf([counter(3, '1', 'لم يتم الرد', RED), counter(4, '2', 'تم الأغلاق', GREEN)]);
  return made;
}

/**
 * Gives undefined while no list is held, which differs from an empty list.
 */
const ids = (cubit: SupporterRequestsCubit) => cubit.requests?.map((item) => item.tktid);

describe('the list and its counters', () => {
  it('puts the total first: 3 + 4 gives 7 under "الأجمالى" and the status "-1"', async () => {
    const { cubit, repo } = withList();
    const seen = record(cubit);

    await cubit.fetchStatistics(1);

    expect(seen).toEqual(['Loading', 'Loaded']);
    expect(repo.calls).toEqual([`fetchStatistics {"installerName":"${SUPPORTER_NAME}"}`]);
    expect(cubit.statistics.map((item) => item.toJson())).toEqual([
      { tTickets: 7, actionType: '-1', answerType: 'الأجمالى', bgColor: '0xFF6658DD', txtColor: '0XFFFFFFFF' },
      { tTickets: 3, actionType: '1', answerType: 'لم يتم الرد', bgColor: RED, txtColor: '0xFFFFFFFF' },
      { tTickets: 4, actionType: '2', answerType: 'تم الأغلاق', bgColor: GREEN, txtColor: '0xFFFFFFFF' },
    ]);
  });

  // The missing count must not spoil the sum: null and 4 give 4, not NaN.
  it('counts a counter without "tTickets" as 0 in the total', async () => {
    const { cubit, repo } = withList();
    repo.statisticsResult = valueOf([counter(null, '1', 'لم يتم الرد', RED), counter(4, '2', 'تم الأغلاق', GREEN)]);
    await cubit.fetchStatistics(2);
    expect(cubit.statistics[0]!.tTickets).toBe(4);
  });

  it('loads the list and the counters together and shows the chosen status', async () => {
    const { cubit, repo } = withList();
    const seen = record(cubit);

    await cubit.fetchingData('1', RED);

    // One "Loading" covers both requests, and "Loaded" comes once, after the two have answered.
    expect(seen).toEqual(['Loading', 'Initial', 'Loaded']);
    expect(repo.calls).toEqual([`fetchStatistics {"installerName":"${SUPPORTER_NAME}"}`, `fetchData ${SUPPORTER_NAME}`]);
    expect(ids(cubit)).toEqual([1, 4]);
    // The filter narrows `requests` to the two rows of status 1, while `allRequests` keeps the
    // four for later filters and searches.
    expect(cubit.allRequests).toHaveLength(4);
    expect(cubit.statistics).toHaveLength(3);
    expect(cubit.selectedColor).toBe(RED);
  });

  // Neither failure hides the other: there are two messages, and the final "Loaded" takes the
  // screen out of its loading state.
  it('reports each failed load and still ends loaded', async () => {
    const { cubit, repo } = withList();
    repo.requestsResult = refused();
    repo.statisticsResult = refused();
    const seen = record(cubit);

    await cubit.fetchingData('-1', '0xFF6658DD');

    expect(seen).toEqual([
      'Loading',
      'Response:requestError:هناك خطأ فى تحميل البيانات.',
      'Response:requestError:هناك خطأ فى تحميل البيانات.',
      'Loaded',
    ]);
    // Undefined and not an empty array, so a failed load can be told from a supporter who has no
    // requests.
    expect(cubit.requests).toBeUndefined();
  });

  // "-1" is the status of the total and lets each row through; an unknown status gives an empty
  // list, not the full one.
  it.each([
    ['the total', '-1', '0xFF6658DD', [1, 2, 3, 4]],
    ['"not answered"', '1', RED, [1, 4]],
    ['"closed"', '2', GREEN, [3]],
    ['a status nobody has', '9', '0xFF000000', []],
  ])('filters by %s and empties the name search', async (_, status, color, shown) => {
    const { cubit } = withList();
    await cubit.fetchingData('-1', '0xFF6658DD');
    // Set on the field without running a search, so the empty text expected below must come from
    // `searchByStatus` itself.
    cubit.searchController.text = 'أحمد';

    cubit.searchByStatus(status, color);

    expect(ids(cubit)).toEqual(shown);
    expect(cubit.selectedColor).toBe(color);
    expect(cubit.searchController.text).toBe('');
  });

  it('searches every request by name whatever status was chosen, and clearing it highlights the total again', async () => {
    const { cubit } = withList();
    // Status 2 leaves only request 3 on show, so finding 1 and 4 below proves that the search goes
    // through the full list and not the filtered one.
    await cubit.fetchingData('2', GREEN);
    const seen = record(cubit);

    cubit.querySearch('أحمد');
    expect(ids(cubit)).toEqual([1, 4]);
    // A search leaves the chosen colour alone; only clearing the text moves the highlight to the
    // total.
    expect(cubit.selectedColor).toBe(GREEN);

    // Capitals find "Sara Mahmoud", so letter case does not matter.
    cubit.querySearch('SARA');
    expect(ids(cubit)).toEqual([2]);

    cubit.querySearch('');
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
    expect(cubit.selectedColor).toBe('0xFF6658DD');
    expect(seen).toEqual(['Initial', 'Initial', 'Initial']);
  });
});

describe('one request', () => {
  it('holds the request with its customer and request views', async () => {
    const { cubit, repo } = makeRequestsCubit();
    // One field is absent and one is null: the view must turn them into 0 and an empty text, so
    // that screens need no null checks.
    repo.requestInfoResult = valueOf(RequestInfoDataModel.fromJson(requestInfoJson({ call_zbon: undefined, phoneno1: null })));
    const seen = record(cubit);

    expect(cubit.detailsReady).toBe(false);
    await cubit.fetchRequest(501);

    expect(seen).toEqual(['Loading', 'Loaded']);
    expect(cubit.detailsReady).toBe(true);
    expect([cubit.ticketId, cubit.userId, cubit.latitude]).toEqual([501, 1001, '33.3152']);
    expect(cubit.customerInfo).toMatchObject({
      customerName: 'أحمد علي حسن',
      contractNo: '1001',
      phone: '0770123456',
      phone1: '',
      password: 'vp-1001',
      callZbon: 0,
      phoneNumberToCall: '0770123456',
    });
    expect(cubit.ticketInfo).toMatchObject({ ticketId: 501, subject: 'تركيب جديد', status: 'جديد', dateTime: '10:30,2024-05-12' });
  });

  it('holds no details, so no actions, when the first load fails', async () => {
    const { cubit, repo } = makeRequestsCubit();
    repo.requestInfoResult = refused('"contractno" is missing');
    const seen = record(cubit);

    await cubit.fetchRequest(501);

    expect(seen).toEqual(['Loading', 'Response:requestError:هناك خطأ فى تحميل البيانات.']);
    // The starting values remain: zeros for the numbers and the text '0' for the latitude.
    // `detailsReady` is what tells them from a real request.
    expect([cubit.detailsReady, cubit.ticketId, cubit.userId, cubit.latitude]).toEqual([false, 0, 0, '0']);
  });

  it('keeps the last request when a load fails', async () => {
    const { cubit, repo } = makeRequestsCubit();
    await cubit.fetchRequest(501);
    repo.requestInfoResult = refused('No such request');
    const seen = record(cubit);

    await cubit.fetchRequest(502);

    expect(seen).toEqual(['Loading', 'Response:requestError:هناك خطأ فى تحميل البيانات.']);
    // Request 502 was asked for, but the cubit still holds 501, so actions on the details keep
    // going to the request that is shown.
    expect(cubit.ticketId).toBe(501);
  });

  it('marks the call, so the contact action goes away', async () => {
    const { cubit, repo } = makeRequestsCubit();
    await cubit.fetchRequest(501);
    const seen = record(cubit);

    await cubit.markTicketCall('1001');

    // The mark is the last call, so the `callZbon` of 1 below was set locally and not fetched
    // again.
    expect(repo.calls.at(-1)).toBe('markTicketCall 1001');
    expect(seen).toEqual(['Loading', 'Response:callCompleted:تم الأتصال بالعميل بنجاح']);
    expect(cubit.customerInfo.callZbon).toBe(1);
  });

  it('reports a failed call mark with the failure\'s own text', async () => {
    const { cubit, repo } = makeRequestsCubit();
    repo.markResult = refused('لا يوجد لديك الصلاحية.');
    const seen = record(cubit);
    await cubit.markTicketCall('1001');
    // The server's own text is shown here, unlike a failed load, which gives one general message.
    expect(seen).toEqual(['Loading', 'Response:requestError:لا يوجد لديك الصلاحية.']);
    expect(cubit.customerInfo.callZbon).toBe(0);
  });
});

describe('a reply with photos', () => {
  async function readyToReply() {
    const made = makeRequestsCubit();
    await made.cubit.fetchRequest(501);
    // Forgets the calls made while preparing, so the log compared later starts with the reply.
    made.repo.calls.length = 0;
    made.cubit.replyController.text = 'تم تركيب الأنتينا';
    made.gallery.next = [photo('a.jpg', [0x66]), photo('b.jpg', [0x66, 0x6f])];
    await made.cubit.pickMultipleImage();
    // A captured photo takes another way in than the gallery ones, yet must end up after them in
    // the pending list.
    made.cubit.capturedFiles = [photo('c.jpg', [0xff, 0xd8, 0xff])];
    made.cubit.refresh();
    return made;
  }

  it('sends one reply, then the three photos in order under the number it was given, then reloads', async () => {
    const { cubit, repo } = await readyToReply();
    const seen = record(cubit);

    await cubit.chattingResponse();
    await settle();

    // The reply has to go first, since the uploads carry the answer number it returns, here 77.
    // The photos of one, two and three bytes also cover the base64 endings with two, one and no
    // padding signs.
    expect(repo.calls).toEqual([
      `chattingResponse {"tktId":501,"answerMsg":"تم تركيب الأنتينا","adminName":"${SUPPORTER_NAME}"}`,
      'uploadAttachments {"ticketID":501,"answerID":77,"userID":null,"attachFile":"Zg=="}',
      'uploadAttachments {"ticketID":501,"answerID":77,"userID":null,"attachFile":"Zm8="}',
      'uploadAttachments {"ticketID":501,"answerID":77,"userID":null,"attachFile":"/9j/"}',
      'fetchRequestInfo 501',
    ]);
    // The second "Loading" belongs to the reload, which starts before the success message is
    // emitted and ends after it with "Loaded".
    expect(seen).toEqual(['Loading', 'Loading', 'Response:responseSent:تم إرسال الرد بنجاح', 'Loaded']);
    expect(cubit.pendingFiles).toEqual([]);
    expect(cubit.replyController.text).toBe('');
  });

  it('keeps the text and the photos when the reply fails', async () => {
    const { cubit, repo } = await readyToReply();
    repo.replyResult = refused();
    const seen = record(cubit);

    await cubit.chattingResponse();

    expect(seen).toEqual(['Loading', 'Response:requestError:هناك خطأ فى إرسال الرسالة']);
    // Without an accepted reply there is no answer number to attach photos to, so none is sent.
    expect(repo.calls.filter((call) => call.startsWith('uploadAttachments'))).toEqual([]);
    expect(cubit.replyController.text).toBe('تم تركيب الأنتينا');
    expect(cubit.pendingFiles.map((file) => file.uri)).toEqual(['file:///cache/a.jpg', 'file:///cache/b.jpg', 'file:///cache/c.jpg']);
  });

  it('goes on with the other photos when one cannot be read or uploaded', async () => {
    const made = makeRequestsCubit({
      readPhoto: async (file) => {
        // The second photo fails before its upload, so it leaves no entry in the repo's log.
        if (file.uri.endsWith('b.jpg')) throw new Error('gone');
        return file.readBytes!();
      },
    });
    made.cubit.pendingFiles = [photo('a.jpg', [0x66]), photo('b.jpg', [1]), photo('c.jpg', [0x66, 0x6f, 0x6f])];
    // Each upload that is tried gets refused as well, so both kinds of failure are met in one run.
    made.repo.uploadResult = refused();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen = record(made.cubit);

    await made.cubit.chattingResponse();

    // Splitting at the space works because the logged JSON contains none; the first and third
    // photos were still sent.
    expect(made.repo.calls.filter((call) => call.startsWith('uploadAttachments')).map((call) => JSON.parse(call.split(' ')[1]!).attachFile)).toEqual([
      'Zg==',
      'Zm9v',
    ]);
    // Success is reported although no photo arrived: the message speaks for the reply text alone.
    expect(seen).toContain('Response:responseSent:تم إرسال الرد بنجاح');
    warn.mockRestore();
  });

  it('sends a notification\'s reply as it was built and reloads the request it went to', async () => {
    const { cubit, repo } = makeRequestsCubit();

    await cubit.chattingResponseNotifications(new ChattingRequestModel(640, 'سأصل بعد ساعة', SUPPORTER_NAME));
    await settle();

    // No request was loaded beforehand, so 640 can only come from the model passed in.
    expect(repo.calls).toEqual([`chattingResponse {"tktId":640,"answerMsg":"سأصل بعد ساعة","adminName":"${SUPPORTER_NAME}"}`, 'fetchRequestInfo 640']);
  });

  it('drops a pending photo by its position, keeping the others in order', async () => {
    const { cubit } = makeRequestsCubit();
    cubit.pendingFiles = [photo('a.jpg', []), photo('b.jpg', []), photo('c.jpg', [])];
    const seen = record(cubit);

    cubit.removeImage(0);

    // Position 0 is used on purpose: a check that took 0 for "no position" would drop nothing.
    expect(cubit.pendingFiles.map((file) => file.uri)).toEqual(['file:///cache/b.jpg', 'file:///cache/c.jpg']);
    expect(seen).toEqual(['Initial']);
  });

  it('keeps the photos when the gallery fails or nothing is picked', async () => {
    const { cubit, gallery } = makeRequestsCubit();
    cubit.pendingFiles = [photo('a.jpg', [])];
    const seen = record(cubit);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The picker first throws and then returns an empty list. Both must leave the one pending
    // photo in place and still emit a state.
    gallery.next = new Error('Access to the gallery was refused');
    await cubit.pickMultipleImage();
    gallery.next = [];
    await cubit.pickMultipleImage();

    expect(cubit.pendingFiles).toHaveLength(1);
    expect(seen).toEqual(['Initial', 'Initial']);
    warn.mockRestore();
  });
});

describe('closing a request', () => {
  it('sends the notes, then reloads the whole list with the total chosen', async () => {
    const { cubit, repo } = withList();
    cubit.notesController.text = 'تم التركيب بنجاح';
    const seen = record(cubit);

    await cubit.closeRequest(501);
    await settle();

    // Only the first call is compared, because the reload adds its own calls behind it.
    expect(repo.calls[0]).toBe('closeRequest {"tktId":501,"answerMsg":"تم التركيب بنجاح","adminName":""}');
    // The first "Loading" is the close and the second the reload; the message falls between, and
    // "Initial" comes before the final "Loaded", as in a plain load of the list.
    expect(seen).toEqual(['Loading', 'Loading', 'Response:responseSent:تم إغلاق الطلب بنجاح', 'Initial', 'Loaded']);
    expect(cubit.selectedColor).toBe('0xFF6658DD');
    expect(ids(cubit)).toEqual([1, 2, 3, 4]);
  });

  it('reports a refused close with the failure\'s own text', async () => {
    const { cubit, repo } = withList();
    repo.closeResult = refused('لم يتم قبول طلب الأغلاق');
    const seen = record(cubit);
    await cubit.closeRequest(501);
    expect(seen).toEqual(['Loading', 'Response:requestError:لم يتم قبول طلب الأغلاق']);
  });

  it('empties every form text when the holder closes, and emits nothing more', async () => {
    const { cubit } = makeRequestsCubit();
    const fields = [
      cubit.replyController,
      cubit.floorsController,
      cubit.pipeLengthController,
      cubit.notesController,
      cubit.contractController,
      cubit.passwordController,
    ];
    fields.forEach((field, index) => (field.text = `text ${index}`));
    const seen = record(cubit);

    cubit.close();
    // An operation called after the close must settle without throwing and without emitting to the
    // old subscriber.
    await cubit.fetchRequest(501);

    expect(fields.map((field) => field.text)).toEqual(['', '', '', '', '', '']);
    expect(seen).toEqual([]);
  });
});

describe('a confirm acts once until its request has answered', () => {
  type Made = ReturnType<typeof makeRequestsCubit>;
  // Fills the fields for all the operations below. The floors and the pipe length must read as
  // numbers, or the request for close would stop with a message before reaching the repo.
  const filled = () => {
    const made = makeRequestsCubit();
    made.cubit.replyController.text = 'تم التركيب';
    made.cubit.contractController.text = '1001';
    made.cubit.passwordController.text = 'new1001';
    made.cubit.floorsController.text = '3';
    made.cubit.pipeLengthController.text = '12';
    made.cubit.notesController.text = 'تم';
    return made;
  };

  // The last item of a row is the start of the call's log entry, used to count how often that
  // operation was sent.
  it.each<[string, (cubit: Made['cubit']) => Promise<void>, string]>([
    ['the reply', (cubit) => cubit.chattingResponse(), 'chattingResponse'],
    ['a notification\'s reply', (cubit) => cubit.chattingResponseNotifications(new ChattingRequestModel(501, 'نص', SUPPORTER_NAME)), 'chattingResponse'],
    ['the call mark', (cubit) => cubit.markTicketCall('1001'), 'markTicketCall'],
    ['the close', (cubit) => cubit.closeRequest(501), 'closeRequest'],
    ['the request for close', (cubit) => cubit.initiateRequestForClose(501, '1001', ''), 'initiateRequestForClose'],
    ['the activation', (cubit) => cubit.activateNewContract(), 'activateNewContract'],
    ['an antenna command', (cubit) => cubit.manageAntennaSetup(1), 'manageAntennaSetup'],
  ])('%s: a second tap before the answer sends nothing; one after it sends again', async (_, run, call) => {
    const { cubit, repo } = filled();
    // Answers are held back until `release` is called, which keeps the first operation pending
    // while the second tap comes.
    const release = repo.hold();
    const first = run(cubit);
    const second = run(cubit);
    const sent = () => repo.calls.filter((entry) => entry.startsWith(call));
    await settle();
    expect(sent()).toHaveLength(1);

    release();
    await Promise.all([first, second]);
    // An accepted request for close starts a one-second timer; it is stopped here so that no tick
    // interferes. The optional call covers the rows that start none.
    cubit.closeTimer?.();
    // A sent reply empties its text, so the repeat needs a new one.
    cubit.replyController.text = 'رد ثان';
    await run(cubit);
    // The count goes from 1 to 2: the block ends with the answer and does not last for the life of
    // the cubit.
    expect(sent()).toHaveLength(2);
    cubit.close();
  });

  it('one antenna command at a time, whichever tile is tapped', async () => {
    const { cubit, repo } = filled();
    const release = repo.hold();
    const commands = [cubit.manageAntennaSetup(1), cubit.manageAntennaSetup(2), cubit.manageAntennaSetup(6)];
    release();
    await Promise.all(commands);
    // The block is shared by all the actions: 2 and 6 are dropped, not queued to run after 1.
    expect(repo.calls).toEqual(['manageAntennaSetup 1001 1']);
  });

  it('"نعم" tapped twice marks the call once and dials once', async () => {
    const { cubit, repo } = makeRequestsCubit();
    await cubit.fetchRequest(501);
    const release = repo.hold();
    const dial = jest.fn(async () => undefined);
    // Stands in for the two-second pause before dialling, so the test does not wait for real time.
    const noWait = async () => undefined;

    const taps = [cubit.contactCustomer(dial, noWait), cubit.contactCustomer(dial, noWait)];
    release();
    await Promise.all(taps);

    expect(repo.calls.filter((entry) => entry.startsWith('markTicketCall'))).toEqual(['markTicketCall 1001']);
    // The mark and the dial form one guarded step: blocking only the mark would still let the
    // second tap dial.
    expect(dial).toHaveBeenCalledTimes(1);
    expect(dial).toHaveBeenCalledWith('0770123456');
  });

  it('says a reply is on its way until its last photo has gone', async () => {
    const { cubit, repo } = makeRequestsCubit();
    await cubit.fetchRequest(501);
    cubit.pendingFiles = [photo('a.jpg', [1]), photo('b.jpg', [2])];
    cubit.replyController.text = 'تم التركيب';
    const release = repo.hold();
    const reply = cubit.chattingResponse();
    // By now the reply has been sent but not answered, so the flag is seen while it is up.
    await settle();
    expect(cubit.isReplying).toBe(true);
    release();
    await reply;
    expect(repo.calls.filter((entry) => entry.startsWith('uploadAttachments'))).toHaveLength(2);
    // Checked after both uploads are in the log, when the whole reply has ended.
    expect(cubit.isReplying).toBe(false);
  });
});

describe('the lists are told of a change', () => {
  // The refusal rows set the fake's result first and then run the operation, joined by a comma so
  // that each row stays one expression.
  it.each<[string, (made: ReturnType<typeof makeRequestsCubit>) => Promise<void>, boolean]>([
    ['a sent reply', ({ cubit }) => cubit.chattingResponse(), true],
    ['a refused reply', ({ cubit, repo }) => ((repo.replyResult = refused()), cubit.chattingResponse()), false],
    ['a call mark', ({ cubit }) => cubit.markTicketCall('1001'), true],
    ['a refused call mark', ({ cubit, repo }) => ((repo.markResult = refused()), cubit.markTicketCall('1001')), false],
    ['a close', ({ cubit }) => cubit.closeRequest(501), true],
    ['an activation', ({ cubit }) => cubit.activateNewContract(), true],
    ['a refused activation', ({ cubit, repo }) => ((repo.activationResult = refused()), cubit.activateNewContract()), false],
  ])('after %s: %p', async (_, run, told) => {
    const made = makeRequestsCubit();
    made.cubit.replyController.text = 'تم';
    const changed = jest.fn();
    // `requestsChanged` is shared by the whole module, so the listener is removed in `finally`;
    // left behind after a failed row, it would go on listening during later ones.
    const stop = requestsChanged.subscribe(changed);
    try {
      await run(made);
    } finally {
      stop();
    }
    // Exactly one signal for a success, even where the operation also reloads data, so a list does
    // not load twice for one change.
    expect(changed).toHaveBeenCalledTimes(told ? 1 : 0);
  });
});
