/*
 * Runs the real repository and remote source over a fake API, so only the transport is replaced.
 * Each test hands over a function from path to answer; the call goes down through the repository
 * and the source, and the answer comes back as a result that is either `ok` with a value or a
 * failure. The first group compares the exact text of what was sent, the second how good, odd and
 * broken answers are read. The antenna group needs no repository and feeds the response model
 * directly.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { requestInfoJson } from '../../testing/fakes';
import { SupporterRequestsRemoteSourceImpl } from '../datasources/SupporterRequestsRemoteSource';
import {
  ChattingRequestModel,
  CloseRequestModel,
  InitiateRequestForCloseModel,
  LoginRequestModel,
  StatisticsRequestModel,
  UploadAttachmentsModel,
} from '../models/requests';
import { antennaRows, ManageAntennaResponseModel } from '../models/responses';
import { SupporterRequestsImp } from './SupporterRequestsRepo';

/**
 * Returns the fake together with the repository built on it, because the fake records the calls.
 * Every use builds a new pair, so no recorded call carries over from one test to another.
 */
const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new SupporterRequestsImp(new SupporterRequestsRemoteSourceImpl(api)) };
};

/**
 * A well-formed open request that the tests vary by spreading it, never by changing it. The list
 * test compares `toJson()` with this object, so a key added here must also survive the round trip
 * through the model.
 */
const entry = {
  tktid: 501,
  customername: 'أحمد علي حسن',
  tktdate: '2024-05-12',
  actiontype: '1',
  bgColor: '0xFFE53935',
  txtColor: '0xFFFFFFFF',
  userID: 1001,
  call_zbon: 0,
};

/** A plausible answer for each endpoint. */
const answers = (path: string): unknown => {
  // Matched by prefix because the installer's name follows as a path segment; paths without a
  // variable part are compared whole.
  if (path.startsWith('/installer/InstallerTickets/')) return [entry];
  if (path === '/installer/InstallerStatistics') return [];
  if (path.startsWith('/installer/supporterticketinfo/')) return requestInfoJson();
  if (path.startsWith('/installer/ManageAntennaSetup/')) return { isvalid: true };
  if (path === '/support/activationInfo') return { userID: 15001, full_name: 'مصطفى عادل' };
  if (path.startsWith('/support/requestForCloseResponse/')) return { msg: '1' };
  // A bare number, not an object: the failure table below expects a reply answered with `{
  // answerID: 7 }` to be refused.
  if (path === '/installer/ticketResponse' || path === '/support/requestForCloseTicket') return 1;
  // Reached by the photo upload, the call mark and the close, which must therefore succeed on an
  // empty answer.
  return null;
};

type Call = (repo: SupporterRequestsImp) => Promise<unknown>;

describe('what each operation sends', () => {
  // Each row holds a title, the call and the expected "METHOD path body" text. The body is
  // compared as text, so the order of its keys counts, and so do values sent although empty, such
  // as `"userID":null` for an upload and `"adminName":""` for a close.
  it.each<[string, Call, string]>([
    [
      'fetchData, with the name as one encoded segment',
      (repo) => repo.fetchData('علي كريم'),
      'GET /installer/InstallerTickets/%D8%B9%D9%84%D9%8A%20%D9%83%D8%B1%D9%8A%D9%85',
    ],
    [
      'fetchStatistics',
      (repo) => repo.fetchStatistics(new StatisticsRequestModel('علي كريم')),
      'POST /installer/InstallerStatistics {"installerName":"علي كريم"}',
    ],
    ['fetchRequestInfo', (repo) => repo.fetchRequestInfo(501), 'GET /installer/supporterticketinfo/501'],
    [
      'chattingResponse',
      (repo) => repo.chattingResponse(new ChattingRequestModel(501, 'تم التركيب', 'علي كريم')),
      'PUT /installer/ticketResponse {"tktId":501,"answerMsg":"تم التركيب","adminName":"علي كريم"}',
    ],
    [
      'uploadAttachments',
      (repo) => repo.uploadAttachments(new UploadAttachmentsModel(501, 77, 'Zm9v')),
      'PUT /installer/answerFiles {"ticketID":501,"answerID":77,"userID":null,"attachFile":"Zm9v"}',
    ],
    ['markTicketCall', (repo) => repo.markTicketCall('1001'), 'PUT /installer/MarkTicketCall/1001'],
    [
      'closeRequest',
      (repo) => repo.closeRequest(new CloseRequestModel(501, 'تم العمل')),
      'PUT /installer/closeRequest {"tktId":501,"answerMsg":"تم العمل","adminName":""}',
    ],
    ['manageAntennaSetup', (repo) => repo.manageAntennaSetup('1001', 3), 'POST /installer/ManageAntennaSetup/1001/3'],
    [
      'activateNewContract',
      (repo) => repo.activateNewContract(new LoginRequestModel('5001', 'new5001')),
      'POST /support/activationInfo {"userId":"5001","password":"new5001"}',
    ],
    [
      'initiateRequestForClose',
      (repo) => repo.initiateRequestForClose(new InitiateRequestForCloseModel('1001', 'Maintenance', 'علي كريم', 3, 12, 'تم', 501)),
      'PUT /support/requestForCloseTicket {"userID":"1001","kindPro":"Maintenance","installerName":"علي كريم","floorNo":3,"pipNo":12,"note":"تم","ticketID":501}',
    ],
    ['requestForCloseResponse', (repo) => repo.requestForCloseResponse('15001', 0), 'GET /support/requestForCloseResponse/15001/0'],
  ])('%s', async (_, call, sent) => {
    const { api, repo } = repoAnswering(answers);

    const result = await call(repo);

    // Checked besides the sent text, since a request can go out correctly and its answer still
    // fail to be read.
    expect(result).toMatchObject({ ok: true });
    // Comparing the whole list also proves that the operation sent one request and no second one.
    expect(api.calls).toEqual([sent]);
  });
});

describe('answers', () => {
  it('reads the request list and splits a closed request\'s name at its commas', async () => {
    // With `actiontype` "2" the name field carries three parts: "3,12,منى حسين" means floors 3,
    // pipe length 12, then the name.
    const closed = { ...entry, tktid: 502, actiontype: '2', customername: '3,12,منى حسين' };
    const { repo } = repoAnswering(() => [entry, closed]);

    const result = await repo.fetchData('علي كريم');

    // Narrows the result for the compiler and stops with a clear message before `value` is read.
    if (!result.ok) throw new Error('expected the list');
    // `toJson()` must give back the raw name with its "3,12," prefix; only `displayName` drops it.
    expect(result.value.map((item) => item.toJson())).toEqual([entry, closed]);
    expect(result.value.map((item) => item.displayName)).toEqual(['أحمد علي حسن', 'منى حسين']);
    expect(result.value[1]!.closedParts).toEqual({ floors: '3', pipeLength: '12', name: 'منى حسين' });
    expect(result.value[0]!.closedParts).toBeUndefined();
  });

  it('shows an entry without a name or another key it only shows as empty; leaves out and logs one that cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const nameless = { ...entry, tktid: 502, customername: undefined, tktdate: null, userID: undefined };
    // Wrong types in every field except `tktid`, which alone decides whether the entry is kept.
    const oddTypes = { ...entry, tktid: 503, customername: { first: 'x' }, userID: '1003', call_zbon: 'yes', actiontype: [] };
    // Positions 2, 3 and 5 have no numeric `tktid` (absent, the text "504", not an object), so
    // four of the seven entries remain.
    const { repo } = repoAnswering(() => [
      entry,
      nameless,
      { ...entry, tktid: undefined },
      { ...entry, tktid: '504' },
      oddTypes,
      'not an entry',
      { ...entry, tktid: 505 },
    ]);

    const result = await repo.fetchData('x');

    if (!result.ok) throw new Error(result.failure.message);
    // Absent texts become empty while an unusable `userID` becomes null; the text "1003" is not
    // converted to a number.
    expect(result.value.map((item) => [item.tktid, item.displayName, item.tktdate, item.userID])).toEqual([
      [501, 'أحمد علي حسن', '2024-05-12', 1001],
      [502, '', '', null],
      [503, '', '2024-05-12', null],
      [505, 'أحمد علي حسن', '2024-05-12', 1001],
    ]);
    expect(result.value[2]!.called).toBe(false);
    expect(result.value[2]!.actiontype).toBeNull();
    expect(warn).toHaveBeenCalledTimes(3);
    // The logged numbers are zero-based positions in the server's list, not in the shortened
    // result.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'supporter requests: entry 2 left out',
      'supporter requests: entry 3 left out',
      'supporter requests: entry 5 left out',
    ]);
    warn.mockRestore();
  });

  // Only the first two commas split, so "كاظم, الأب" keeps its own comma. Missing parts are filled
  // from the left: a lone "name" lands in `floors` and leaves the name empty.
  it.each([
    ['3,12,name', { floors: '3', pipeLength: '12', name: 'name' }],
    ['3,12', { floors: '3', pipeLength: '12', name: '' }],
    ['name', { floors: 'name', pipeLength: '', name: '' }],
    ['2,8,كاظم, الأب', { floors: '2', pipeLength: '8', name: 'كاظم, الأب' }],
  ])('a closed "customername" %p gives %j', async (customername, parts) => {
    const { repo } = repoAnswering(() => [{ ...entry, actiontype: '2', customername }]);
    const result = await repo.fetchData('x');
    // A failed result makes the expression `false`, which equals no expected parts, so the test
    // fails without a separate check.
    expect(result.ok && result.value[0]!.closedParts).toEqual(parts);
  });

  it('reads a counter without "tTickets" and a request whose "call_zbon" is absent', async () => {
    const { repo } = repoAnswering((path) =>
      path === '/installer/InstallerStatistics'
        ? [{ actionType: '1', answerType: 'لم يتم الرد', bgColor: '0xFFE53935', txtColor: '0xFFFFFFFF' }]
        : [{ ...entry, call_zbon: undefined }],
    );

    const counters = await repo.fetchStatistics(new StatisticsRequestModel('x'));
    const list = await repo.fetchData('x');

    expect(counters.ok && counters.value[0]!.tTickets).toBeNull();
    expect(list.ok && list.value[0]!.called).toBe(false);
  });

  it('reads the details of a request with its conversation and photos', async () => {
    const photos = [{ answerID: 1, attachFile: 'http://127.0.0.1:3100/files/a.jpg' }];
    const { repo } = repoAnswering(() => requestInfoJson({ answerFiles: photos, call_zbon: undefined }));

    const result = await repo.fetchRequestInfo(501);

    if (!result.ok) throw new Error(result.failure.message);
    // The absent `call_zbon` comes back as an explicit null, hence the override of the fixture's
    // value.
    expect(result.value.toJson()).toEqual({ ...requestInfoJson({ answerFiles: photos }), call_zbon: null });
    expect(result.value.filesOf(result.value.chatting![0]!).map((file) => file.attachFile)).toEqual([photos[0]!.attachFile]);
  });

  it('leaves an absent conversation and photo list absent', async () => {
    const { repo } = repoAnswering(() => requestInfoJson({ chatting: null, answerFiles: undefined }));
    const result = await repo.fetchRequestInfo(501);
    // Null and undefined both end as null, not as an empty list.
    expect(result.ok && [result.value.chatting, result.value.answerFiles]).toEqual([null, null]);
  });

  // One unusable entry is dropped from a request list, but here the whole answer fails: a list
  // that is no list, a counter without its caption, or details lacking the contract number or
  // latitude.
  it.each<[string, Call, (path: string) => unknown]>([
    ['details without "contractno"', (repo) => repo.fetchRequestInfo(501), () => requestInfoJson({ contractno: undefined })],
    ['details without "latitude"', (repo) => repo.fetchRequestInfo(501), () => requestInfoJson({ latitude: null })],
    ['a contract number that is not a whole number', (repo) => repo.fetchRequestInfo(501), () => requestInfoJson({ contractno: '10a1' })],
    ['a negative contract number', (repo) => repo.fetchRequestInfo(501), () => requestInfoJson({ contractno: '-5' })],
    ['a request list that is not a list', (repo) => repo.fetchData('x'), () => ({ tktid: 501 })],
    ['a counter without its caption', (repo) => repo.fetchStatistics(new StatisticsRequestModel('x')), () => [{ tTickets: 1, bgColor: 'x', txtColor: 'y' }]],
    ['a reply answered with something else than a number', (repo) => repo.chattingResponse(new ChattingRequestModel(1, 'a', 'b')), () => ({ answerID: 7 })],
    ['an antenna answer whose "isvalid" is a text', (repo) => repo.manageAntennaSetup('1001', 1), () => ({ isvalid: 'yes' })],
    ['an activation without the user number', (repo) => repo.activateNewContract(new LoginRequestModel('5001', 'x')), () => ({ full_name: 'x' })],
    ['a server error', (repo) => repo.markTicketCall('1001'), () => new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST')],
  ])('turns %s into a failure', async (_, call, answer) => {
    const { repo } = repoAnswering(answer);
    // The awaited call must resolve to a failure; a rejected promise would fail the test, so
    // callers need no `catch` for these cases.
    expect(await call(repo)).toMatchObject({ ok: false });
  });

  it('reads the verdict from "msg" alone, absent included', async () => {
    const { repo } = repoAnswering(() => ({ other: 'x' }));
    const result = await repo.requestForCloseResponse('1001', 501);
    // An absent `msg` is still a successful read with a null verdict, distinct from a failed one.
    expect(result.ok && result.value.msg).toBeNull();
  });
});

describe('antenna data', () => {
  // The spellings `capictiy` and `distincate` are the keys the model reads; correcting them here
  // would leave those values missing.
  const full = {
    isvalid: true,
    rx_power: '-21.5 dBm',
    tx_power: '3.1 dBm',
    quality: '92%',
    capictiy: '150 Mbps',
    model: 'LiteBeam',
    signal: '-58 dBm',
    distincate: '1.2 km',
    ssid: 'VELMORA',
    lan: '100Mbps',
  };

  it('shows the ten values in pairs with "Lan" alone last', () => {
    // Four pairs and a single cell make nine drawn values; `isvalid` gets no cell.
    expect(antennaRows(ManageAntennaResponseModel.fromJson(full))).toEqual([
      [
        { label: 'RX Power', value: '-21.5 dBm' },
        { label: 'TX Power', value: '3.1 dBm' },
      ],
      [
        { label: 'Quality', value: '92%' },
        { label: 'Capacity', value: '150 Mbps' },
      ],
      [
        { label: 'Model', value: 'LiteBeam' },
        { label: 'Signal', value: '-58 dBm' },
      ],
      [
        { label: 'Distance', value: '1.2 km' },
        { label: 'SSID', value: 'VELMORA' },
      ],
      [{ label: 'Lan', value: '100Mbps' }],
    ]);
  });

  it('shows nothing while one of the ten is missing', () => {
    // A single null withholds the whole table instead of leaving one cell blank.
    expect(antennaRows(ManageAntennaResponseModel.fromJson({ ...full, ssid: null }))).toBeUndefined();
  });
});
