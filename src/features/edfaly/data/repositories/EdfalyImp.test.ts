/*
 * Runs the repository on top of the real remote source, with only the HTTP layer replaced by a
 * fake, so request models, paths and reply checks are tested together. Each call goes from the
 * repository through the remote source to the fake, which records method, path and body as one
 * string. The tests then look at that record or at the returned result object, where `ok` tells
 * success from failure.
 */
import { FakeApiConsumer } from '@/testing';
import { EdfalyRemoteSourceImpl } from '../datasources/EdfalyRemoteSource';
import { EdfalyClosePaymentRequestModel, EdfalyConfirmRequestModel, EdfalyInitialRequestModel } from '../models/requests';
import { EdfalyImp } from './EdfalyRepo';

/** The gateway's three server paths in each flow. */
const paths = {
  request: '/payments/EdfalyRequest',
  confirm: '/payments/EdfalyConfirm',
  closePayment: '/payments/edfalyPayment',
  newRequest: '/payments/NewEdfalyRequest',
  newConfirm: '/payments/NewEdfalyConfirm',
  newClosePayment: '/payments/NewEdfalyPayment',
} as const;

const repoOver = (api: FakeApiConsumer) => new EdfalyImp(new EdfalyRemoteSourceImpl(api));

/**
 * The payer is a number here, so it has no leading zero, while the confirmation model below
 * carries the same phone as the text "0912345678".
 */
const initial = new EdfalyInitialRequestModel(912345678, 102);
const confirm = new EdfalyConfirmRequestModel('1234', '5550001', '0912345678', 15.45);
/**
 * The total of 102 comes before the customer's own amount of 100; swapping the two would still
 * compile, as both are numbers.
 */
const close = new EdfalyClosePaymentRequestModel('5550001', 912345678, 102, 100, '1234');

describe('EdfalyImp', () => {
  // Whole amounts must go out with a decimal part, 102 as 102.0, while the phone number stays a
  // plain integer. The bodies are compared as text because parsing them would make 102.0 and 102
  // equal.
  it.each([
    ['edfalyInitialRequest', (repo: EdfalyImp) => repo.edfalyInitialRequest(initial), `POST ${paths.request} {"cmobile":912345678,"amount":102.0}`],
    ['newEdfalyInitialRequest', (repo: EdfalyImp) => repo.newEdfalyInitialRequest(initial), `POST ${paths.newRequest} {"cmobile":912345678,"amount":102.0}`],
    [
      'edfalyConfirmRequest',
      (repo: EdfalyImp) => repo.edfalyConfirmRequest(confirm),
      `POST ${paths.confirm} {"pin":"1234","sessionID":"5550001","mobileNo":"0912345678","amount":15.45}`,
    ],
    [
      'newEdfalyConfirmRequest',
      (repo: EdfalyImp) => repo.newEdfalyConfirmRequest(confirm),
      `POST ${paths.newConfirm} {"pin":"1234","sessionID":"5550001","mobileNo":"0912345678","amount":15.45}`,
    ],
    [
      'edfalyClosePayment',
      (repo: EdfalyImp) => repo.edfalyClosePayment(close),
      `PUT ${paths.closePayment} {"sessionID":"5550001","phonNo":912345678,"amount":102.0,"customerAmount":100.0,"code":"1234"}`,
    ],
    [
      'newEdfalyClosePayment',
      (repo: EdfalyImp) => repo.newEdfalyClosePayment(close),
      `PUT ${paths.newClosePayment} {"sessionID":"5550001","phonNo":912345678,"amount":102.0,"customerAmount":100.0,"code":"1234"}`,
    ],
  ])('%s sends its body byte for byte', async (_, call, expected) => {
    const api = new FakeApiConsumer();
    // Each path gets a reply of the type its call accepts: an integer for the two paths ending in
    // "Payment", text for the other four. The pattern ignores case and is tied to the end, so the
    // "/payments/" prefix does not match.
    for (const path of Object.values(paths)) api.answer(path, /Payment$/i.test(path) ? 1 : '<r/>');
    const result = await call(repoOver(api));
    expect(result.ok).toBe(true);
    // All six paths have an answer, so a call to the wrong one would succeed; this comparison
    // catches it, and also a second request.
    expect(api.calls).toEqual([expected]);
  });

  it('sends a missing session as JSON null', async () => {
    const api = new FakeApiConsumer().answer(paths.confirm, '<r/>');
    await repoOver(api).edfalyConfirmRequest(new EdfalyConfirmRequestModel('1234', null, '0912345678', 50));
    expect(api.bodies(paths.confirm)).toEqual(['{"pin":"1234","sessionID":null,"mobileNo":"0912345678","amount":50.0}']);
  });

  it('yields the reply text of a request and the integer of a close payment', async () => {
    const api = new FakeApiConsumer().answer(paths.request, '<r>1</r>').answer(paths.closePayment, 7);
    const repo = repoOver(api);
    // The XML comes back unparsed; reading its elements is left to the cubit.
    expect(await repo.edfalyInitialRequest(initial)).toEqual({ ok: true, value: '<r>1</r>' });
    expect(await repo.edfalyClosePayment(close)).toEqual({ ok: true, value: 7 });
  });

  // Replies are not converted: the text "1" is no integer, and neither is 1.5. A transport error
  // must also arrive as a result with `ok` false, since a rejected promise would make the `await`
  // throw.
  it.each([
    ['a request answered with a number', (repo: EdfalyImp) => repo.edfalyInitialRequest(initial), paths.request, 5],
    ['a confirmation answered with an object', (repo: EdfalyImp) => repo.edfalyConfirmRequest(confirm), paths.confirm, { a: 1 }],
    ['a close payment answered with a text', (repo: EdfalyImp) => repo.edfalyClosePayment(close), paths.closePayment, '1'],
    ['a close payment answered with a fraction', (repo: EdfalyImp) => repo.newEdfalyClosePayment(close), paths.newClosePayment, 1.5],
    ['a transport error', (repo: EdfalyImp) => repo.edfalyInitialRequest(initial), paths.request, new Error('Network Error')],
  ])('turns %s into a failure', async (_, call, path, answer) => {
    const result = await call(repoOver(new FakeApiConsumer().answer(path, answer)));
    expect(result.ok).toBe(false);
  });
});
