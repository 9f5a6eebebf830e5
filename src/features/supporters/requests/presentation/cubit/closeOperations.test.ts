/*
 * Drives a close request from the filled form to the server's verdict, with a fake repository in
 * place of the server and Jest's fake clock in place of real time. A send either ends in an error
 * response or starts the wait; the wait counts down second by second and ends in one poll, which
 * allows the close, refuses it with reasons, or fails and can be asked again. The checks compare
 * the emitted states, the repository calls logged as text and the cubit's own flags.
 */
import { valueOf } from '@/core/errors/failure';
import { RequestForCloseResponseModel } from '../../data/models/responses';
import { makeRequestsCubit, refused, SUPPORTER_NAME } from '../../testing/fakes';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { RequestResponse, type SupporterRequestsState } from './SupporterRequestsStates';

/**
 * The array returned is the live one the listener pushes to, so it keeps growing after the call.
 * States emitted before the subscription are not in it.
 */
function record(cubit: SupporterRequestsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: SupporterRequestsState) => {
    seen.push(state instanceof RequestResponse ? `Response:${state.type}:${state.message}` : state.constructor.name.replace(/^Request/, ''));
  });
  return seen;
}

// The clock is faked before a test makes its cubit, so the countdown moves only when the test
// advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function filledForm(floors = '3', pipeLength = '12') {
  const made = makeRequestsCubit();
  made.cubit.floorsController.text = floors;
  made.cubit.pipeLengthController.text = pipeLength;
  made.cubit.notesController.text = 'تم تركيب الأنتينا على السطح';
  return made;
}

const verdict = (msg: string | null) => valueOf(new RequestForCloseResponseModel(msg));

describe('sending the installation data', () => {
  it.each([
    ['a maintenance job', 501, '1001', '', 'Maintenance'],
    ['a new account', 0, '15001', 'مصطفى عادل', 'New_activation'],
    ['a new account whose name the server left out', 0, '15001', '', 'New_activation'],
  ])('sends the body of %s', async (_, ticketId, userText, customerName, kind) => {
    const { cubit, repo } = filledForm();

    await cubit.initiateRequestForClose(ticketId, userText, customerName);

    // The logged call is compared as one string, so key order and the difference between text and
    // number count: the typed '3' must arrive as 3. An empty name gives "Maintenance" with ticket
    // 501 but "New_activation" with ticket 0.
    expect(repo.calls).toEqual([
      `initiateRequestForClose {"userID":"${userText}","kindPro":"${kind}","installerName":"${SUPPORTER_NAME}","floorNo":3,"pipNo":12,"note":"تم تركيب الأنتينا على السطح","ticketID":${ticketId}}`,
    ]);
    // The accepted send left the countdown running; closing the cubit stops it.
    cubit.close();
  });

  it('keeps the form when the customer has no antenna location (answer 2)', async () => {
    const { cubit, repo } = filledForm();
    repo.initiateResult = valueOf(2);
    const seen = record(cubit);

    await cubit.initiateRequestForClose(501, '1002', '');
    // A started wait would poll after 31 seconds, so 40 seconds with a single logged call shows
    // that none began.
    await jest.advanceTimersByTimeAsync(40_000);

    expect(seen).toEqual(['Loading', 'Response:requestError:يرجى إدخال موقع الأنتينا من الشاشة الرئيسية.']);
    expect([cubit.showForm, cubit.isWaiting]).toEqual([true, false]);
    expect(repo.calls).toHaveLength(1);
  });

  it('reports a failed send with the failure\'s own text', async () => {
    const { cubit, repo } = filledForm();
    repo.initiateResult = refused('Request failed with status code 404');
    const seen = record(cubit);
    await cubit.initiateRequestForClose(501, '1001', '');
    expect(seen).toEqual(['Loading', 'Response:requestError:Request failed with status code 404']);
  });

  it.each([
    ['empty', '', '12'],
    ['three digits', '123', '12'],
    ['not a number', '3', 'ab'],
  ])('sends nothing when a number field is %s', async (_, floors, pipeLength) => {
    const { cubit, repo } = filledForm(floors, pipeLength);
    const seen = record(cubit);
    await cubit.initiateRequestForClose(501, '1001', '');
    // "Loading" is emitted before the fields are read, so even a send stopped by a bad number
    // shows it first.
    expect(seen).toEqual(['Loading', 'Response:requestError:حقل ضرورى']);
    expect(repo.calls).toEqual([]);
  });
});

describe('the wait and the verdict', () => {
  it('counts "29" … "00" one second apart, then asks once, 31 seconds after acceptance', async () => {
    const { cubit, repo } = filledForm();
    const seen = record(cubit);
    const shown: string[] = [];
    cubit.subscribe(() => shown.push(cubit.closeSeconds));

    await cubit.initiateRequestForClose(501, '1001', '');
    expect(seen).toEqual(['Loading']);
    expect([cubit.showForm, cubit.isWaiting]).toEqual([false, true]);

    await jest.advanceTimersByTimeAsync(30_000);
    // The first entry belongs to "Loading", before any tick, and is cut off. Index 0 then gives
    // "29" and index 29 gives "00".
    expect(shown.slice(1)).toEqual(Array.from({ length: 30 }, (_, index) => String(29 - index).padStart(2, '0')));
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toEqual([]);

    // The 30th tick left the countdown at 0. The 31st would make it -1, so it stops the timer and
    // polls instead.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(repo.calls.at(-1)).toBe('requestForCloseResponse 1001 501');
    // Thirty of the "Initial" states come from ticks, the last one from the verdict.
    expect(seen).toEqual(['Loading', ...Array<string>(31).fill('Initial')]);
    expect([cubit.isWaiting, cubit.closeAllowed, cubit.closeRefused]).toEqual([false, true, false]);

    await jest.advanceTimersByTimeAsync(60_000);
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toHaveLength(1);
  });

  it.each<[string, string | null, string[]]>([
    ['two reasons joined by a comma', 'لم يتم إدخال الملاحظات,طول الجعبة غير صحيح', ['لم يتم إدخال الملاحظات', 'طول الجعبة غير صحيح']],
    ['reasons with a space after the comma, kept as sent', 'أ, ب', ['أ', ' ب']],
    ['no "msg" at all', null, ['null']],
  ])('lists the refusal of %s', async (_, msg, reasons) => {
    const { cubit, repo } = filledForm();
    repo.verdictResults = [verdict(msg)];

    await cubit.initiateRequestForClose(501, '1001', '');
    await jest.advanceTimersByTimeAsync(31_000);

    expect([cubit.closeAllowed, cubit.closeRefused]).toEqual([false, true]);
    // A missing `msg` is stored as the text 'null', which is not '1' and so counts as a refusal
    // with that single reason.
    expect(cubit.refusalReasons).toEqual(reasons);
  });

  it('after a failed poll shows the failure and lets the screen ask again, without a second wait', async () => {
    const { cubit, repo } = filledForm();
    repo.verdictResults = [refused('Network Error'), verdict('1')];
    const seen = record(cubit);

    await cubit.initiateRequestForClose(501, '1001', '');
    await jest.advanceTimersByTimeAsync(31_000);

    // The failed read emits its error first; `pollVerdict` then emits "Initial" whatever the
    // outcome, after clearing `isWaiting`.
    expect(seen.slice(-2)).toEqual(['Response:requestError:Network Error', 'Initial']);
    expect([cubit.pollFailed, cubit.pollFailure, cubit.isWaiting, cubit.closeAllowed, cubit.closeRefused]).toEqual([
      true,
      'Network Error',
      false,
      false,
      false,
    ]);
    // A failed read leaves `closeResponse` untouched, so a network error is never taken for a
    // refusal.
    expect(cubit.closeResponse).toBe('0');

    // Emptied in place, because the listener holds this same array.
    seen.length = 0;
    // The clock is not advanced here: the second poll uses the remembered target and goes out at
    // once.
    await cubit.pollCloseResponseAgain();

    expect(seen).toEqual(['Loading', 'Initial']);
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toEqual([
      'requestForCloseResponse 1001 501',
      'requestForCloseResponse 1001 501',
    ]);
    expect([cubit.pollFailed, cubit.closeAllowed]).toEqual([false, true]);
  });

  it('asks nothing again when the last poll did not fail', async () => {
    const { cubit, repo } = filledForm();
    await cubit.initiateRequestForClose(501, '1001', '');
    await jest.advanceTimersByTimeAsync(31_000);
    await cubit.pollCloseResponseAgain();
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toHaveLength(1);
  });

  it('stops the wait when the holder closes', async () => {
    const { cubit, repo } = filledForm();
    await cubit.initiateRequestForClose(501, '1001', '');
    await jest.advanceTimersByTimeAsync(5_000);

    cubit.close();
    await jest.advanceTimersByTimeAsync(60_000);

    // Five ticks take the countdown from 30 to 25, where it stays once the cubit is closed.
    expect(cubit.closeCountdown).toBe(25);
    expect(repo.calls.filter((call) => call.startsWith('requestForCloseResponse'))).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
