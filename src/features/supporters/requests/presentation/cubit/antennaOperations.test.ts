/*
 * Checks the new activation and the antenna commands through a cubit whose repo is a fake. A
 * typical test fills the contract form, sets the answers the repo will give, subscribes with
 * `record` before acting, and then compares the repo calls, the emitted states and the fields left
 * on the cubit. The tests of the wait run on fake timers, because the data are read only at the
 * 31st one-second tick.
 */
import { valueOf } from '@/core/errors/failure';
import { ActivateNewRequestModel, antennaRows, ManageAntennaResponseModel } from '../../data/models/responses';
import { antennaData, makeRequestsCubit, refused } from '../../testing/fakes';
import type { SupporterRequestsCubit } from './SupporterRequestsCubit';
import { ActivationSuccess, RequestResponse, type SupporterRequestsState } from './SupporterRequestsStates';

/**
 * Turns the emitted states into short strings, so that one `toEqual` checks both their kind and
 * their order. It must be called before the action under test, as it notes only what is emitted
 * after it subscribes.
 */
function record(cubit: SupporterRequestsCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: SupporterRequestsState) => {
    // The two states that carry data are written out with it; the others shrink to their class
    // name without the prefix, so `RequestLoading` becomes "Loading".
    if (state instanceof RequestResponse) seen.push(`Response:${state.type}:${state.message}`);
    else if (state instanceof ActivationSuccess) seen.push(`ActivationSuccess:${state.userId}:${state.customerName}`);
    else seen.push(state.constructor.name.replace(/^Request/, ''));
  });
  return seen;
}

/**
 * Builds a successful repo result from raw JSON fields, so the tests also cover how the model
 * reads `isvalid`.
 */
const answer = (fields: Record<string, unknown>) => valueOf(ManageAntennaResponseModel.fromJson(fields));

/**
 * The password is filled although the antenna commands never send it: a later "" then proves that
 * a failure emptied it, and "secret" that it was left alone.
 */
function withContract(contract = '1001') {
  const made = makeRequestsCubit();
  made.cubit.contractController.text = contract;
  made.cubit.passwordController.text = 'secret';
  return made;
}

describe('new activation', () => {
  it('verifies the contract and password and hands over the account number and name', async () => {
    const { cubit, repo } = withContract('5001');
    cubit.passwordController.text = 'new5001';
    const seen = record(cubit);

    await cubit.activateNewContract();

    // The contract number travels as `userId`, while the account number that comes back is another
    // one: contract 5001 gives account 15001.
    expect(repo.calls).toEqual(['activateNewContract {"userId":"5001","password":"new5001"}']);
    expect(seen).toEqual(['Loading', 'ActivationSuccess:15001:مصطفى عادل']);
  });

  it('hands over an empty name when the server sends none', async () => {
    const { cubit, repo } = withContract('5001');
    // A null name must reach the state as "", since `customerName` is a plain string; hence the
    // trailing colon with nothing after it.
    repo.activationResult = valueOf(new ActivateNewRequestModel(15002, null));
    const seen = record(cubit);
    await cubit.activateNewContract();
    expect(seen.at(-1)).toBe('ActivationSuccess:15002:');
  });

  it('empties the password when the server refuses', async () => {
    const { cubit, repo } = withContract('5001');
    repo.activationResult = refused('Wrong contract number or password');
    const seen = record(cubit);

    await cubit.activateNewContract();

    // The server's own wording is dropped for the fixed text, and the contract number stays so
    // that only the password has to be typed again.
    expect(seen).toEqual(['Loading', 'Response:requestError:يرجى التأكد من رقم العقد أو كلمة المرور']);
    expect([cubit.contractController.text, cubit.passwordController.text]).toEqual(['5001', '']);
  });

  it('shows and hides the password', () => {
    const { cubit } = makeRequestsCubit();
    const seen = record(cubit);
    cubit.togglePassword();
    expect(cubit.obscurePassword).toBe(false);
    cubit.togglePassword();
    expect(cubit.obscurePassword).toBe(true);
    expect(seen).toEqual(['Initial', 'Initial']);
  });
});

describe('antenna commands', () => {
  // For action 6 a false `isvalid` is a result and not an error: it gives "2" and a plain
  // `Initial`. That holds only because the cubit handles this action before its general refusal
  // check. An absent `isvalid` counts as accepted.
  it.each<[string, Record<string, unknown>, string]>([
    ['passed', { isvalid: true }, '1'],
    ['failed', { isvalid: false }, '2'],
    ['passed, "isvalid" being absent', {}, '1'],
  ])('"Check Radius" %s', async (_, fields, result) => {
    const { cubit, repo } = withContract();
    repo.antennaResults = [answer(fields)];
    const seen = record(cubit);

    await cubit.manageAntennaSetup(6);

    expect(repo.calls).toEqual(['manageAntennaSetup 1001 6']);
    expect(seen).toEqual(['Loading', 'Initial']);
    expect([cubit.showForm, cubit.showCheckResult, cubit.checkResult]).toEqual([false, true, result]);
  });

  it.each([
    ['"Rest MAC"', 1],
    ['"Reset Radius"', 2],
  ])('%s reports the reset, or the refusal when "isvalid" is false', async (_, action) => {
    const { cubit, repo } = withContract();
    // The answers are used up in order, the first call getting the accepted one and the second the
    // refused one.
    repo.antennaResults = [answer({ isvalid: true }), answer({ isvalid: false })];
    const seen = record(cubit);

    await cubit.manageAntennaSetup(action);
    await cubit.manageAntennaSetup(action);

    expect(repo.calls).toEqual([`manageAntennaSetup 1001 ${action}`, `manageAntennaSetup 1001 ${action}`]);
    expect(seen).toEqual([
      'Loading',
      'Response:activationCompleted:تم إعادة الظبط بنجاح',
      'Loading',
      'Response:requestError:يرجى التأكد من رقم العقد',
    ]);
  });

  it('"Reset Windows Service" sends the contract "1", whatever the field holds', async () => {
    const { cubit, repo } = withContract('1001');
    const seen = record(cubit);

    await cubit.manageAntennaSetup(5);

    // The field holds 1001, yet "1" is sent, because this command concerns no contract and the
    // path still needs a segment there.
    expect(repo.calls).toEqual(['manageAntennaSetup 1 5']);
    expect(seen).toEqual(['Loading', 'Response:activationCompleted:تم إعادة الظبط بنجاح']);
  });

  it('empties the password when a command fails', async () => {
    const { cubit, repo } = withContract();
    // Here the call itself fails, unlike an answer with `isvalid` false; only a failed call
    // empties the password.
    repo.antennaResults = [refused('Forbidden')];
    const seen = record(cubit);

    await cubit.manageAntennaSetup(1);

    expect(seen).toEqual(['Loading', 'Response:requestError:يرجى التأكد من رقم العقد']);
    expect(cubit.passwordController.text).toBe('');
  });
});

describe('"Data Information" and its wait', () => {
  // The fake clock has to be in place before a command starts its interval, or advancing the time
  // would not move the countdown.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('hides the form and the header, counts "29" … "00", then reads the antenna data with action 4 for the same contract', async () => {
    const { cubit, repo } = withContract('1001');
    repo.antennaResults = [answer({ isvalid: true }), valueOf(antennaData())];
    const seen = record(cubit);
    const shown: string[] = [];
    cubit.subscribe(() => shown.push(cubit.antennaSeconds));

    await cubit.manageAntennaSetup(3);
    // Changed in mid-wait to show that the timer keeps the contract it was started with: the read
    // must still go to 1001.
    cubit.contractController.text = '9999';
    // Starting the wait emits nothing, so the flags below are already set while the last state is
    // still `Loading`; the first tick brings the change to the screen.
    expect(seen).toEqual(['Loading']);
    expect([cubit.showForm, cubit.showHeader, cubit.isWaiting]).toEqual([false, false, true]);

    await jest.advanceTimersByTimeAsync(30_000);
    // The first entry comes from the `Loading` emitted before any tick and is cut off. The 30
    // ticks then take the countdown from 30 to 29 and on to 0, each emitting once.
    expect(shown.slice(1)).toEqual(Array.from({ length: 30 }, (_, index) => String(29 - index).padStart(2, '0')));
    expect(repo.calls).toEqual(['manageAntennaSetup 1001 3']);

    // With the countdown at 0, the next tick computes -1, stops the timer and reads the data
    // instead of showing another number.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(repo.calls).toEqual(['manageAntennaSetup 1001 3', 'manageAntennaSetup 1001 4']);
    expect(seen).toEqual(['Loading', ...Array<string>(30).fill('Initial'), 'Loading', 'Initial']);
    // The header returns and the wait ends, but the form stays hidden because the data take its
    // place.
    expect([cubit.showForm, cubit.showHeader, cubit.isWaiting]).toEqual([false, true, false]);
    expect(antennaRows(cubit.antennaInfo)?.flat().map((entry) => entry.value)).toEqual([
      '-21.5 dBm',
      '3.1 dBm',
      '92%',
      '150 Mbps',
      'LiteBeam 5AC',
      '-58 dBm',
      '1.2 km',
      'VELMORA-1001',
      '100Mbps-Full',
    ]);
  });

  it('refuses "Data Information" for a contract the server does not know, without a wait', async () => {
    const { cubit, repo } = withContract('9999');
    repo.antennaResults = [answer({ isvalid: false })];
    const seen = record(cubit);

    await cubit.manageAntennaSetup(3);
    // Longer than the 31 seconds of a full wait, so a timer started by mistake would show up as
    // extra states.
    await jest.advanceTimersByTimeAsync(40_000);

    expect(seen).toEqual(['Loading', 'Response:requestError:يرجى التأكد من رقم العقد']);
    expect(cubit.isWaiting).toBe(false);
  });

  it.each([
    ['answers "isvalid" false', answer({ isvalid: false }), 'secret'],
    ['fails', refused<ManageAntennaResponseModel>('Network Error'), ''],
  ])('leaves the loading state when the read after the wait %s', async (_, read, password) => {
    const { cubit, repo } = withContract('1001');
    // The empty first answer counts as accepted and starts the wait; the second is what the read
    // at its end receives.
    repo.antennaResults = [answer({}), read];
    const seen = record(cubit);

    await cubit.manageAntennaSetup(3);
    await jest.advanceTimersByTimeAsync(31_000);

    // Only the last two states matter here, the 30 countdown ticks before them being skipped.
    // `antennaInfo` stays undefined because it is set only after both checks have passed.
    expect(seen.slice(-2)).toEqual(['Loading', 'Response:requestError:يرجى التأكد من رقم العقد']);
    expect([cubit.isWaiting, cubit.showHeader, cubit.antennaInfo]).toEqual([false, true, undefined]);
    expect(cubit.passwordController.text).toBe(password);
  });

  it('stops the wait when the holder closes', async () => {
    const { cubit, repo } = withContract('1001');
    repo.antennaResults = [answer({})];
    await cubit.manageAntennaSetup(3);
    await jest.advanceTimersByTimeAsync(3_000);

    cubit.close();
    // Three ticks had passed, so 60 more seconds would reach the read if `close` left the interval
    // running. Both the missing action 4 call and the timer count of 0 show that it was stopped.
    await jest.advanceTimersByTimeAsync(60_000);

    expect(repo.calls).toEqual(['manageAntennaSetup 1001 3']);
    expect(jest.getTimerCount()).toBe(0);
  });
});
