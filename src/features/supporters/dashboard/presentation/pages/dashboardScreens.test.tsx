/*
 * Drives the supporter dashboard and its two tool dialogs through labels, texts and presses, with
 * holders whose repositories are fakes that record their calls. The dashboard takes its holder
 * from the registry, so `registerHolders` has to run before rendering; dialogs tested alone
 * receive a prepared holder directly. Results must be set before the screen asks for them, because
 * the dashboard loads its counters as soon as it mounts. Snack bars and dialogs appear in the
 * modal host rendered beside the screen, and the recorded calls show what each action would have
 * sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { valueOf } from '@/core/errors/failure';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { MemoryPrefs } from '@/testing';
import { ManageAntennaResponseModel, supporterRequestsTokens } from '@/features/supporters/requests';
import { antennaData, counter, makeRequestsCubit, refused } from '@/features/supporters/requests/testing/fakes';
import { ManageMacRadiusScreen } from './ManageMacRadiusScreen';
import { NewActivationRequest } from './NewActivationRequest';
import { SupportersScreen } from './SupportersScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The flag sits in an object read at each `isFocused` call, so a
 * test can change it after rendering.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ isFocused: () => mockFocus.focused }),
}));

// Screens with timers and dialogs: more than Jest's default five seconds on a loaded machine.
jest.setTimeout(30_000);

type Made = ReturnType<typeof makeRequestsCubit>;

/** Every holder the screens take from the registry, in the order they were taken. */
let made: Made[];

/**
 * `prepare` runs before the holder is handed over, so the first load already meets the prepared
 * results. Both tokens share one maker, which is why `made[0]` is the dashboard's holder and a
 * dialog opened later adds `made[1]`.
 */
function registerHolders(prepare: (holder: Made) => void = () => undefined) {
  made = [];
  const make = () => {
    const holder = makeRequestsCubit();
    prepare(holder);
    made.push(holder);
    return holder.cubit;
  };
  // The home tab's holder and the tools' holders.
  sl.registerFactory(supporterRequestsTokens.supporterHomeCubit, make);
  sl.registerFactory(supporterRequestsTokens.supporterRequestsCubit, make);
}

/**
 * The name comes back as `installerName` in the expected statistics calls, and `isAdmin` decides
 * which tools are offered.
 */
function storeProfile(isAdmin: number) {
  sl.registerFactory(tokens.sharedPrefs, () => new MemoryPrefs({ [ProfileKeys.name]: 'علي كريم', [ProfileKeys.isAdmin]: isAdmin }));
}

/**
 * The profile is stored first because the screen reads `isAdmin` while rendering. Returns the
 * dashboard's holder, the first one taken; without an earlier `registerHolders` there is none.
 */
async function showDashboard(isAdmin = 0) {
  storeProfile(isAdmin);
  await render(
    <>
      <SupportersScreen />
      <AppModalsHost />
    </>,
  );
  return made[0]!;
}

/** Opens a tool's dialog over nothing but the modal host, on a holder the test prepared. */
async function showDialog(dialog: 'activation' | 'antenna', holder: Made) {
  // The host has to be mounted before a dialog is shown in it, and `act` lets the dialog's own
  // rendering finish before the test goes on.
  await render(<AppModalsHost />);
  await act(async () => {
    CustomDialog.show(
      dialog === 'activation' ? <NewActivationRequest makeCubit={() => holder.cubit} /> : <ManageMacRadiusScreen makeCubit={() => holder.cubit} />,
    );
  });
}

/**
 * Builds the reply through the model's own parser, so a field left out gets the parser's
 * treatment. `isvalid` false is thus a refusal inside a reply that did arrive, unlike `refused()`,
 * where the call itself fails.
 */
const answer = (fields: Record<string, unknown>) => valueOf(ManageAntennaResponseModel.fromJson(fields));

// The modals, the registry and the `router.push` mock are shared by all the tests, so each test
// has to leave them empty. Without `clearAllMocks`, a check that nothing was pushed could see the
// push of an earlier test.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
  jest.useRealTimers();
  jest.clearAllMocks();
  sl.unregister(supporterRequestsTokens.supporterHomeCubit);
  sl.unregister(supporterRequestsTokens.supporterRequestsCubit);
  sl.unregister(tokens.sharedPrefs);
});

describe('SupportersScreen', () => {
  // The counters' labels hold their count after a colon; the tools' do not.
  const toolNames = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => !label.includes(':'));

  // Tools 3 and 5 are the administrator's, so `isAdmin` 0 leaves 1 and 2, while 1 keeps all four
  // in their declared order.
  it.each([
    ['a supporter (isAdmin 0)', 0, ['تفعيل حساب جديد', 'تحديد موقع الأنتينا']],
    ['an administrator (isAdmin 1)', 1, ['تفعيل حساب جديد', 'تحديد موقع الأنتينا', 'التحكم فى الأنتينا', 'Reset Windows Service']],
  ])('offers %s his tools in order', async (_, isAdmin, tools) => {
    registerHolders();
    await showDashboard(isAdmin);
    expect(await screen.findByText('الأحصائيات')).toBeOnTheScreen();
    expect(toolNames()).toEqual(tools);
    // The tile draws its name in capitals but keeps the mixed case in its accessibility label, so
    // other tests find it by label.
    if (isAdmin) expect(screen.getByText('RESET WINDOWS SERVICE')).toBeOnTheScreen();
  });

  it('loads the counters with the total first; a counter opens the list of its status', async () => {
    registerHolders(({ repo }) => {
      // The repository answers with two statuses only; the expected total is their sum, 3 + 4 = 7,
      // and comes first.
      repo.statisticsResult = valueOf([counter(3, '1', 'لم يتم الرد', '0xFFE53935'), counter(4, '2', 'تم الأغلاق', '0xFF43A047')]);
    });
    await showDashboard();

    const counters = ['الأجمالى: 7', 'لم يتم الرد: 3', 'تم الأغلاق: 4'];
    for (const label of counters) expect(await screen.findByLabelText(label)).toBeOnTheScreen();
    // The exact list also proves that mounting loads the counters once, not twice.
    expect(made[0]!.repo.calls).toEqual(['fetchStatistics {"installerName":"علي كريم"}']);

    await fireEvent.press(screen.getByLabelText('لم يتم الرد: 3'));
    // The path carries the pressed counter's status, "1", and its colour text unchanged.
    expect(router.push).toHaveBeenCalledWith('/supporters/supporterRequests/1/0xFFE53935');
  });

  describe('counters that follow the work done elsewhere', () => {
    const notAnswered = (count: number) => valueOf([counter(count, '1', 'لم يتم الرد', '0xFFE53935')]);

    /** A holder of another screen (the review, the request for close, the activation dialog). */
    function elsewhere() {
      // This holder has a repository of its own, so the dashboard can learn of its work only
      // through the shared `requestsChanged` signal. The reply text is filled in so that the reply
      // case has something to send.
      const other = makeRequestsCubit();
      other.cubit.replyController.text = 'تم التركيب';
      return other;
    }

    it.each<[string, (other: Made['cubit']) => Promise<void>]>([
      ['a reply', (other) => other.chattingResponse()],
      ['a call mark', (other) => other.markTicketCall('1001')],
      ['a close', (other) => other.closeRequest(501)],
      ['an activation', (other) => other.activateNewContract()],
    ])('reload after %s made on another screen', async (_, act_) => {
      registerHolders(({ repo }) => {
        repo.statisticsResult = notAnswered(2);
      });
      const dashboard = await showDashboard();
      expect(await screen.findByLabelText('لم يتم الرد: 2')).toBeOnTheScreen();

      // The new count must be in place before the action runs, because the dashboard reloads as
      // soon as the change is announced.
      dashboard.repo.statisticsResult = notAnswered(1);
      await act(() => act_(elsewhere().cubit));

      expect(await screen.findByLabelText('لم يتم الرد: 1')).toBeOnTheScreen();
      expect(screen.queryByLabelText('لم يتم الرد: 2')).toBeNull();
      // One load for the mount and one for the change: a single action must not cause several
      // reloads.
      expect(dashboard.repo.calls.filter((call) => call.startsWith('fetchStatistics'))).toHaveLength(2);
    });

    // Only work that succeeded is announced, so the call list still holds nothing but the load
    // made at mount.
    it('do not reload after a refused reply', async () => {
      registerHolders();
      const dashboard = await showDashboard();
      const other = elsewhere();
      other.repo.replyResult = refused();
      await act(() => other.cubit.chattingResponse());
      expect(dashboard.repo.calls).toEqual(['fetchStatistics {"installerName":"علي كريم"}']);
    });

    // The failed reload does happen here, but the screen checks its focus before showing the
    // message. The old count of 2 must survive the failure.
    it('keep what they showed when that reload fails, and say nothing over another screen', async () => {
      registerHolders(({ repo }) => {
        repo.statisticsResult = notAnswered(2);
      });
      const dashboard = await showDashboard();
      await screen.findByLabelText('لم يتم الرد: 2');
      dashboard.repo.statisticsResult = refused();
      mockFocus.focused = false;
      try {
        await act(() => elsewhere().cubit.markTicketCall('1001'));
        // The dashboard starts its reload without anyone awaiting it. This empty `act` gives it
        // time to settle; otherwise the check for a missing error message could pass before the
        // failure arrived.
        await act(async () => undefined);
      } finally {
        // `afterEach` does not reset the flag, so it is restored here even when an expectation
        // throws; later tests rely on a focused screen to see error messages.
        mockFocus.focused = true;
      }
      expect(await screen.findByLabelText('لم يتم الرد: 2')).toBeOnTheScreen();
      expect(screen.queryByText('هناك خطأ فى تحميل البيانات.')).toBeNull();
    });
  });

  // Here the screen is in focus, so the failure is reported, and as no earlier counters exist the
  // empty text takes their place.
  it('reports counters that failed to load as an error message', async () => {
    registerHolders(({ repo }) => {
      repo.statisticsResult = refused();
    });
    await showDashboard();
    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
  });

  it('"Reset Windows Service" sends the contract "1" and reports the reset', async () => {
    registerHolders();
    const dashboard = await showDashboard(1);
    await fireEvent.press(await screen.findByLabelText('Reset Windows Service'));

    expect(await screen.findByText('تم إعادة الظبط بنجاح')).toBeOnTheScreen();
    // The record reads contract, then action: contract "1", action 5. Only the last call is
    // compared because the counters were loaded before it.
    expect(dashboard.repo.calls.at(-1)).toBe('manageAntennaSetup 1 5');
  });

  it('"Reset Windows Service" refused shows the refusal as an error message', async () => {
    registerHolders(({ repo }) => {
      // The call succeeds but its answer is negative, which the holder must still turn into an
      // error for the screen to report.
      repo.antennaResults = [answer({ isvalid: false })];
    });
    await showDashboard(1);
    await fireEvent.press(await screen.findByLabelText('Reset Windows Service'));
    expect(await screen.findByText('يرجى التأكد من رقم العقد')).toBeOnTheScreen();
  });

  it('opens the antenna location for the dashboard with flg "3"', async () => {
    registerHolders();
    await showDashboard();
    await fireEvent.press(await screen.findByLabelText('تحديد موقع الأنتينا'));
    // Only `expo-router` is mocked, so the real route table builds this path and the test also
    // fixes the order and names of its parameters.
    expect(router.push).toHaveBeenCalledWith('/requests/requestLocation?userId=0&ticketId=0&flg=3');
  });

  // The first tool's name also stands on its dashboard tile, so its dialog is recognised by a
  // sentence found only inside it.
  it.each([
    ['تفعيل حساب جديد', 'يرجى إدخال أسم المستخدم و كلمة المرور.'],
    ['التحكم فى الأنتينا', 'التحكم فى إعدادات الأنتينا'],
  ])('"%s" opens its dialog on a holder of its own, closed with the dialog', async (tool, dialogText) => {
    registerHolders();
    await showDashboard(1);
    await fireEvent.press(await screen.findByLabelText(tool));

    expect(await screen.findByText(dialogText)).toBeOnTheScreen();
    // One holder for the dashboard and one for the dialog. Closing the dialog must close the
    // second and leave the first working, since the dashboard is still on screen.
    expect(made).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(screen.queryByText(dialogText)).toBeNull();
    expect(made[1]!.cubit.isClosed).toBe(true);
    expect(made[0]!.cubit.isClosed).toBe(false);
  });
});

describe('NewActivationRequest', () => {
  it('opens the request for close of the new account, with its name and request 0, and closes itself', async () => {
    const holder = makeRequestsCubit();
    await showDialog('activation', holder);

    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '5001');
    await fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'new 5001');
    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    // The space typed in "new 5001" is gone from the password that is sent.
    expect(holder.repo.calls).toEqual(['activateNewContract {"userId":"5001","password":"new5001"}']);
    // The route's user is 15001, not the contract 5001 that was typed. The customer's name is not
    // ASCII, so it has to be encoded to travel in the query.
    expect(router.push).toHaveBeenCalledWith(
      `/requests/requestForClose?userId=15001&ticketId=0&customerName=${encodeURIComponent('مصطفى عادل')}`,
    );
    expect(screen.queryByText('تفعيل حساب جديد')).toBeNull();
    expect(holder.cubit.isClosed).toBe(true);
  });

  // Each empty field reports its own error, and validation stops the press before the repository
  // is reached.
  it('sends nothing while a field is empty', async () => {
    const holder = makeRequestsCubit();
    await showDialog('activation', holder);

    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    expect(screen.getByText('رقم العقد حقل ضرورى')).toBeOnTheScreen();
    expect(screen.getByText('كلمة المرور حقل ضرورى')).toBeOnTheScreen();
    expect(holder.repo.calls).toEqual([]);
  });

  it('keeps the contract to ten digits and shows the password on request', async () => {
    const holder = makeRequestsCubit();
    await showDialog('activation', holder);

    // `changeText` replaces the whole text rather than adding to it, so "12a" stands for typing a
    // letter after "12": the value stays "12". Twelve digits are cut to the first ten.
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '12');
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '12a');
    expect(screen.getByLabelText('رقم العقد').props.value).toBe('12');
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '123456789012');
    expect(screen.getByLabelText('رقم العقد').props.value).toBe('1234567890');

    expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(false);
  });

  it('a refusal opens the error dialog over the form and empties the password', async () => {
    const holder = makeRequestsCubit();
    // The refusal carries an English message, whereas the dialog is expected to show the app's own
    // Arabic wording.
    holder.repo.activationResult = refused('Wrong contract number or password');
    await showDialog('activation', holder);

    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '5001');
    await fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'wrong');
    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

    expect(await screen.findByText('خطأ فى العملية')).toBeOnTheScreen();
    expect(screen.getByText('يرجى التأكد من رقم العقد أو كلمة المرور')).toBeOnTheScreen();
    // Only the password is emptied; the contract number stays, so another try needs just the
    // password.
    expect(screen.getByLabelText('كلمة المرور').props.value).toBe('');
    expect(screen.getByLabelText('رقم العقد').props.value).toBe('5001');
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('ManageMacRadiusScreen', () => {
  // The contract is typed before the tile is pressed because a tile validates the field and sends
  // its command at once.
  async function runCommand(holder: Made, tile: string, contract = '1001') {
    await showDialog('antenna', holder);
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), contract);
    await fireEvent.press(screen.getByRole('button', { name: tile }));
  }

  // Only an explicit false counts as a failed check: an answer without `isvalid` shows the success
  // picture.
  it.each([
    ['true', { isvalid: true }, 'نجح فحص الراديوس', 'assets/images/success_icon.jpg'],
    ['false', { isvalid: false }, 'فشل فحص الراديوس', 'assets/images/error_icon.jpg'],
    ['absent', {}, 'نجح فحص الراديوس', 'assets/images/success_icon.jpg'],
  ])('"Check Radius" answered "isvalid" %s shows the matching picture under the header', async (_, fields, label, picture) => {
    const holder = makeRequestsCubit();
    holder.repo.antennaResults = [answer(fields)];
    await runCommand(holder, 'Check Radius');

    const shown = await screen.findByLabelText(label);
    // Under Jest a bundled image is an object holding its path in `testUri`, which is how the two
    // pictures are told apart.
    expect(shown.props.source).toEqual([{ testUri: `../../../${picture}` }]);
    expect(holder.repo.calls).toEqual(['manageAntennaSetup 1001 6']);
    expect(screen.getByText('التحكم فى إعدادات الأنتينا')).toBeOnTheScreen();
    // The result takes the place of the form, so the contract field is gone while the header
    // stays.
    expect(screen.queryByLabelText('رقم العقد')).toBeNull();
  });

  it('"Data Information" waits thirty seconds, then reads the same contract with action 4 and shows its values', async () => {
    // The fake clock is installed before the dialog opens, so that the countdown's timers are
    // created on it and can be advanced by hand.
    jest.useFakeTimers();
    const holder = makeRequestsCubit();
    // Answers are used in order: the first for the command, action 3, and the second for the read
    // after the wait, action 4.
    holder.repo.antennaResults = [answer({ isvalid: true }), valueOf(antennaData())];
    await runCommand(holder, 'Data Information');

    // One second in, the count has gone from 30 to 29, and both the header and the form are hidden
    // for the wait.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('29')).toBeOnTheScreen();
    expect(screen.getByText('يرجى الأنتظار لمدة 30 ثانية حتى يتم جلب المعلومات من الخادم الرئيسي.')).toBeOnTheScreen();
    expect(screen.queryByText('التحكم فى إعدادات الأنتينا')).toBeNull();
    expect(screen.queryByLabelText('رقم العقد')).toBeNull();

    // Thirty seconds in all: the count shows 00, but the read has not been sent yet.
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    expect(screen.getByText('00')).toBeOnTheScreen();
    expect(holder.repo.calls).toEqual(['manageAntennaSetup 1001 3']);

    // The read goes out on the tick after 00, at second 31, with the same contract number.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(holder.repo.calls).toEqual(['manageAntennaSetup 1001 3', 'manageAntennaSetup 1001 4']);
    const values = [
      ['RX Power', '-21.5 dBm'],
      ['TX Power', '3.1 dBm'],
      ['Quality', '92%'],
      ['Capacity', '150 Mbps'],
      ['Model', 'LiteBeam 5AC'],
      ['Signal', '-58 dBm'],
      ['Distance', '1.2 km'],
      ['SSID', 'VELMORA-1001'],
      ['Lan', '100Mbps-Full'],
    ];
    for (const [name, value] of values) {
      // The label ties a name to its value, and searching within that entry proves both are drawn
      // together rather than somewhere else on the screen.
      const entry = screen.getByLabelText(`${name}: ${value}`);
      expect(within(entry).getByText(value!)).toBeOnTheScreen();
      expect(within(entry).getByText(name!)).toBeOnTheScreen();
    }
    expect(screen.queryByText('00')).toBeNull();
    expect(screen.getByText('التحكم فى إعدادات الأنتينا')).toBeOnTheScreen();
  });

  it('a read refused after the wait shows "يرجى التأكد من رقم العقد" and brings the header with its close button back', async () => {
    jest.useFakeTimers();
    const holder = makeRequestsCubit();
    holder.repo.antennaResults = [answer({ isvalid: true }), answer({ isvalid: false })];
    await runCommand(holder, 'Data Information');

    // Thirty seconds of countdown plus the one tick that sends the read.
    await act(() => jest.advanceTimersByTimeAsync(31_000));

    expect(screen.getByText('يرجى التأكد من رقم العقد')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('00')).toBeNull();
    expect(screen.getByText('التحكم فى إعدادات الأنتينا')).toBeOnTheScreen();
  });

  it('closing the dialog during the wait stops it: the data are never read', async () => {
    jest.useFakeTimers();
    const holder = makeRequestsCubit();
    holder.repo.antennaResults = [answer({ isvalid: true })];
    await runCommand(holder, 'Data Information');
    // Five seconds in, 26 remain before the read would go out; the 60 advanced after closing go
    // well past that, so a timer left running would show up as a second call.
    await act(() => jest.advanceTimersByTimeAsync(5000));

    await act(async () => AppModals.closeTopDialog());
    await act(() => jest.advanceTimersByTimeAsync(60_000));

    expect(holder.repo.calls).toEqual(['manageAntennaSetup 1001 3']);
    expect(holder.cubit.isClosed).toBe(true);
  });

  // The message outlives the dialog because it belongs to the modal host, not to the screen inside
  // the dialog.
  it('a reset closes the dialog and reports it', async () => {
    const holder = makeRequestsCubit();
    holder.repo.antennaResults = [answer({ isvalid: true })];
    await runCommand(holder, 'Rest MAC');

    expect(await screen.findByText('تم إعادة الظبط بنجاح')).toBeOnTheScreen();
    expect(holder.repo.calls).toEqual(['manageAntennaSetup 1001 1']);
    expect(screen.queryByText('التحكم فى إعدادات الأنتينا')).toBeNull();
  });

  // The tiles share the form's validation, so the empty field shows its error and the command is
  // not sent.
  it('sends no command without a contract number', async () => {
    const holder = makeRequestsCubit();
    await showDialog('antenna', holder);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Radius' }));
    expect(screen.getByText('رقم العقد حقل ضرورى')).toBeOnTheScreen();
    expect(holder.repo.calls).toEqual([]);
  });
});
