/*
 * Runs the repository on top of the real remote source and models, with only the API consumer
 * faked, so one call covers request, reading and error handling. The first block checks the exact
 * request each operation sends. The second checks what comes back: readable answers with their
 * optional parts, then answers that must end as a failure.
 */
import { AxiosError } from 'axios';
import { FakeApiConsumer } from '@/testing';
import { TicketsRemoteSourceImpl } from '../datasources/TicketsRemoteSource';
import { NewTicketRequestModel, TicketResponseModel } from '../models/ticketModels';
import { TicketsImp } from './TicketsRepo';

/**
 * `answer` picks the reply by path. The consumer is returned next to the repository because the
 * request tests read its `calls`.
 */
const repoAnswering = (answer: (path: string) => unknown) => {
  const api = new FakeApiConsumer(answer);
  return { api, repo: new TicketsImp(new TicketsRemoteSourceImpl(api)) };
};

/**
 * Has every key filled, so it equals the `toJson` of the model read from it and can serve as the
 * expected value too.
 */
const ticketJson = {
  ticketID: 15,
  ticketMsg: 'الأنترنت مقطوع',
  ticketDate: '2024-03-05',
  ticketColor: '0xFFE53935',
  ticketIcon: 'support.svg',
  ticketPriority: 'عالية',
  ticketSubject: 'انقطاع الخدمة',
};

const infoJson = {
  ticketID: 57,
  ticketSubject: 'بطء الأنترنت',
  ticketDate: '2024-03-05',
  ticketTime: '10:30 AM',
  ticketStatus: 'مغلق',
  ticketPriority: 'عادية',
  ticketMsg: 'بطء',
  chatting: [],
};

describe('requests', () => {
  // Each row holds a name, a call and the request expected from it. For PUT the body is part of
  // the compared string, so the key order of the model's `toJson` matters as well.
  it.each([
    ['ticketsData', (repo: TicketsImp) => repo.ticketsData(), 'GET /support/support'],
    ['statisticsData', (repo: TicketsImp) => repo.statisticsData(), 'GET /support/ticketStatistics'],
    ['problemsTypes', (repo: TicketsImp) => repo.problemsTypes(), 'GET /support/problems'],
    ['ticketInfo', (repo: TicketsImp) => repo.ticketInfo(57), 'GET /support/ticketInfo/57'],
    [
      'createTicket',
      (repo: TicketsImp) => repo.createTicket(new NewTicketRequestModel('0912345678', 'لا "انترنت"', 2, 4)),
      'PUT /support/createTicket {"tkt_phone":"0912345678","tkt_msg":"لا \\"انترنت\\"","tktpriority":2,"catid":4}',
    ],
    [
      'ticketResponse',
      (repo: TicketsImp) => repo.ticketResponse(new TicketResponseModel(57, 'شكرا')),
      'PUT /support/chatting {"tktId":57,"answerMsg":"شكرا"}',
    ],
  ])('%s', async (_, call, sent) => {
    // Each path gets a reply of the shape its reader accepts: a ticket object, an empty object for
    // the problem types, a list for the rest. The result itself is not checked here.
    const { api, repo } = repoAnswering((path) => (path.startsWith('/support/ticketInfo/') ? infoJson : path === '/support/problems' ? {} : []));
    await call(repo);
    expect(api.calls).toEqual([sent]);
  });
});

describe('answers', () => {
  it('reads tickets in the server order with optional keys as null', async () => {
    // The second ticket covers both forms of absence, an explicit null and an undefined value;
    // both have to come out as null.
    const { repo } = repoAnswering(() => [ticketJson, { ...ticketJson, ticketID: 16, ticketIcon: null, ticketPriority: undefined }]);

    const result = await repo.ticketsData();

    // `result.ok &&` narrows the type and also guards the check: a failure yields false, which
    // does not equal the list.
    expect(result.ok && result.value.map((item) => item.toJson())).toEqual([
      ticketJson,
      { ...ticketJson, ticketID: 16, ticketIcon: null, ticketPriority: null },
    ]);
  });

  it('leaves an absent list of the problem types absent', async () => {
    const { repo } = repoAnswering(() => ({ id: 1, categories: [{ catID: 4, catName: 'انقطاع' }], priority: null }));

    const result = await repo.problemsTypes();

    expect(result.ok && result.value.toJson()).toEqual({ id: 1, categories: [{ catID: 4, catName: 'انقطاع' }], priority: null });
    // One list is there and the other null, which is not enough for the form.
    expect(result.ok && result.value.canFillForm).toBe(false);
  });

  it('reads a ticket with an empty conversation', async () => {
    const { repo } = repoAnswering(() => infoJson);

    const result = await repo.ticketInfo(57);

    expect(result.ok && result.value.chatting).toEqual([]);
  });

  // Each row spoils one thing in an otherwise readable answer, except the last, where the error
  // comes from the transport. Both kinds must end as `ok: false`; the failure text is not
  // compared.
  it.each([
    ['a ticket without its required subject', (repo: TicketsImp) => repo.ticketsData(), () => [{ ...ticketJson, ticketSubject: null }]],
    ['a ticket number that is not an integer', (repo: TicketsImp) => repo.ticketsData(), () => [{ ...ticketJson, ticketID: 15.5 }]],
    ['a counter without its colour', (repo: TicketsImp) => repo.statisticsData(), () => [{ ticketID: 1, ticketsHeader: 'الكل', ticketsValue: 2 }]],
    ['a category without its name', (repo: TicketsImp) => repo.problemsTypes(), () => ({ categories: [{ catID: 4 }], priority: [] })],
    ['a ticket without its conversation', (repo: TicketsImp) => repo.ticketInfo(57), () => ({ ...infoJson, chatting: null })],
    ['a server error', (repo: TicketsImp) => repo.createTicket(new NewTicketRequestModel('', '', 0, 0)), () => new AxiosError('Bad Request', 'ERR_BAD_REQUEST')],
  ])('turns %s into a failure', async (_, call, answer) => {
    const { repo } = repoAnswering(answer);

    const result = await call(repo);

    expect(result.ok).toBe(false);
  });
});
