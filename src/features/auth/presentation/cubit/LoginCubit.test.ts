/*
 * Drives the login state holder over fakes and checks the states it emits, the bodies it sends and
 * what it writes to the encrypted and plain stores, often down to the order. Most tests take a
 * holder from `readyLogin`, set the fake repository's next result, call the cubit and then read
 * the recorded states, stores and journal. Sending the push token and saving the login run after
 * `login()` has resolved, so tests that look at them await `cubit.followUp` first. The listener
 * for token changes outlives a single holder and is therefore stopped after each test.
 */
import { ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { AppConstants } from '@/core/storage/AppConstants';
import { PreviousLoginModel } from '../../data/models/PreviousLoginModel';
import {
  FakeAuthRepo,
  FakeDeviceUnlock,
  FakePush,
  loginResponse,
  makeLogin,
  mandobResponse,
} from '../../testing/fakes';
import { MemorySecureStore } from '@/testing';
import {
  ErrorType,
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginMandoobError,
  type LoginState,
  LoginSuccessState,
  ResellerMandoobState,
} from './LoginStates';
import { stopListeningToTokenChanges } from './pushTokenRegistration';

/**
 * `setImmediate` fires once the waiting promise callbacks have run, so one call lets a chain of
 * already resolved promises finish. It does not wait for timers or for a promise a test is holding
 * back.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A holder whose constructor read of the saved logins has finished, with its emitted states recorded. */
async function readyLogin(options: Parameters<typeof makeLogin>[0] = {}) {
  // The subscription comes after the constructor's read has settled, so `states` holds just what
  // the test itself causes. That is why a failed login finds `LoginLoading` at index 0 and its
  // error at `states[1]`.
  const login = makeLogin(options);
  await settle();
  const states: LoginState[] = [];
  login.cubit.subscribe((state) => states.push(state));
  return { ...login, states };
}

/**
 * Gives undefined when the key is absent, which differs from a stored empty list. A text that is
 * not a valid list throws and so fails the test.
 */
const storedLogins = (secure: MemorySecureStore) => {
  const text = secure.values.get('previousLogin');
  return text === undefined ? undefined : PreviousLoginModel.decodeList(text);
};

// Several logins share one token listener, so closing or dropping a cubit is not what ends it;
// left in place it would reach into the next test. The restore puts back spied methods such as
// `console.warn`.
afterEach(() => {
  stopListeningToTokenChanges();
  jest.restoreAllMocks();
});

describe('the home data of a login', () => {
  // Each row gives the role that both `loginStored` and `logIn` must receive, and a function that
  // performs that kind of login. The main login carries `isSuperUser: null`, the representative's
  // step carries the value from its response.
  it.each([
    ['the main login', { userType: '1', isSuperUser: null }, async (login: Awaited<ReturnType<typeof readyLogin>>) => {
      login.repo.loginResult = valueOf(loginResponse({ userType: '1', latitude: '33.3152' }));
      await login.cubit.login();
    }],
    ['the representative\'s step', { userType: '3', isSuperUser: '1' }, async (login: Awaited<ReturnType<typeof readyLogin>>) => {
      login.repo.mandobResult = valueOf(mandobResponse({ isSuperUser: '1' }));
      await login.cubit.mandobLogin('3001');
    }],
  ])('is asked for as soon as the token of %s is stored, and the page moves on once the role is stored and the data is here', async (_, role, logIn) => {
    const login = await readyLogin();
    let answer: () => void = () => undefined;
    let storedWhenAsked: string[] = [];
    // Stands in for the request for the home data: it stays pending until `answer()`, which holds
    // the login between its stored token and the page change. The journal is filtered at the
    // moment of the call, because a later look would also show the role.
    const loginStored = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          storedWhenAsked = login.journal.filter((entry) => entry.startsWith('secure:'));
          answer = resolve;
        }),
    );
    // Must be in place before `logIn` starts, since the cubit calls it in the middle of the login.
    Object.assign(login.appCubit, { loginStored });
    const done = logIn(login);
    // The number of asynchronous turns before the call is not fixed, so the loop polls for it. If
    // the call never came, the test would end in its timeout.
    while (loginStored.mock.calls.length === 0) await settle();
    expect(loginStored).toHaveBeenCalledWith(role);
    // The request needs the token only: it leaves before the role is written, not after.
    expect(storedWhenAsked).toEqual(['secure:token']);
    // With the data still held back, one more turn is enough for the role to be written.
    // `LoginSuccessState` and `appCubit.logIn` must both still be missing, which shows that a
    // stored role alone does not move the page on.
    await settle();
    expect(login.secure.values.get('userType')).toBe(role.userType);
    expect(login.states.map((state) => state.constructor)).toEqual([LoginLoading]);
    expect(login.appCubit.logIn).not.toHaveBeenCalled();
    answer();
    await done;
    expect(login.states.map((state) => state.constructor)).toEqual([LoginLoading, LoginSuccessState]);
    expect(login.appCubit.logIn.mock.calls).toEqual([[role]]);
  });
});

describe('main login', () => {
  // A latitude of '0' stands for no location, and only a customer (`userType` '1') is stopped by
  // it. The supporter row, type '2' with '0', goes straight through.
  it.each([
    ['a customer with a location', { userType: '1', latitude: '33.3152' }],
    ['a supporter without a location', { userType: '2', latitude: '0' }],
  ])('stores %s and logs in at once', async (_, fields) => {
    const { cubit, repo, secure, prefs, appCubit, states } = await readyLogin();
    repo.loginResult = valueOf(loginResponse({ ...fields, accessToken: 'tok' }));
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';

    await cubit.login();

    expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '1001', password: 'pass1001' }]);
    expect(states.map((state) => state.constructor)).toEqual([LoginLoading, LoginSuccessState]);
    expect(secure.values.get('token')).toBe('tok');
    expect(secure.values.get('userType')).toBe(fields.userType);
    expect(new AppConstants(prefs).name).toBe('أحمد علي حسن');
    // `mock.calls` is a list of argument lists, so the double brackets mean exactly one call with
    // one argument.
    expect(appCubit.logIn.mock.calls).toEqual([[{ userType: fields.userType, isSuperUser: null }]]);
  });

  it('holds a customer without a location back until the reminder is answered', async () => {
    const { cubit, repo, secure, prefs, appCubit, states } = await readyLogin();
    const response = loginResponse({ userType: '1', latitude: '0' });
    repo.loginResult = valueOf(response);

    await cubit.login();

    // Index 0 is `LoginLoading`. The error carries no text, so the page has to tell this case by
    // its `type`.
    const error = states[1] as LoginError;
    expect(error).toBeInstanceOf(LoginError);
    expect(error.type).toBe(ErrorType.missingLocation);
    expect(error.message).toBe('');
    // `toBe` asks for the same object: the answer is kept whole, so the login can go on after the
    // reminder without a second request.
    expect(cubit.pendingLogin).toBe(response);
    expect(secure.values.size).toBe(0);
    expect(prefs.texts.size).toBe(0);
    expect(appCubit.logIn).not.toHaveBeenCalled();

    // `saveUser` writes the profile, token and role but does not tell the app about the login,
    // hence `logIn` is still uncalled below. Whoever calls it directly, instead of through
    // `login()`, has to do that step.
    await cubit.saveUser(cubit.pendingLogin!);
    expect(secure.values.get('userType')).toBe('1');
    expect(new AppConstants(prefs).latitude).toBe('0');
    expect(appCubit.logIn).not.toHaveBeenCalled();
  });

  // The first step of a reseller's login brings neither a token nor a location here. The user type
  // has to be looked at before the location, or the null latitude could be taken for a missing
  // one, and before anything is written.
  it('sends a reseller to the representative step without storing anything', async () => {
    const { cubit, repo, secure, prefs, appCubit, states } = await readyLogin();
    repo.loginResult = valueOf(loginResponse({ userType: '3', accessToken: null, latitude: null }));

    await cubit.login();

    expect(states.map((state) => state.constructor)).toEqual([LoginLoading, ResellerMandoobState]);
    expect(secure.values.size).toBe(0);
    expect(prefs.texts.size).toBe(0);
    expect(appCubit.logIn).not.toHaveBeenCalled();
  });

  // The server's English text must not reach the state. Only the password is emptied; the contract
  // number stays, so the user retypes one field.
  it('empties the password and shows the fixed text whatever the server said', async () => {
    const { cubit, repo, secure, states } = await readyLogin();
    repo.loginResult = failureOf(new ServerFailure('Wrong user name or password'));
    cubit.contractNo = '1001';
    cubit.password = 'wrong';

    await cubit.login();

    const error = states[1] as LoginError;
    expect(error.message).toBe('يرجى التأكد من رقم العقد أو كلمة المرور');
    expect(error.type).toBe(ErrorType.serverError);
    expect(cubit.password).toBe('');
    expect(cubit.contractNo).toBe('1001');
    expect(secure.values.size).toBe(0);
  });

  it('makes the encrypted store ready while the request travels, before its answer is stored', async () => {
    const { cubit, repo, encryptedStore, secure } = await readyLogin();
    // `answer` gets its value when `repo.login` is called. It is used below without an await after
    // `cubit.login()`, so the request must leave in the same synchronous run.
    let answer!: (result: typeof repo.loginResult) => void;
    jest.spyOn(repo, 'login').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const prepare = jest.spyOn(encryptedStore, 'prepare');

    const login = cubit.login();
    // Checked before any await, so `prepare` has to be called before `login()` first gives up
    // control. Moving it behind the request would fail here.
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(secure.values.size).toBe(0);

    answer(valueOf(loginResponse()));
    await login;
    expect(secure.values.get('token')).toBe('access-1001');
  });

  it('logs in with a saved login in one step', async () => {
    const { cubit, repo, appCubit } = await readyLogin();
    repo.loginResult = valueOf(loginResponse());

    await cubit.autoLogin('1001', 'pass1001');

    expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '1001', password: 'pass1001' }]);
    expect(appCubit.logIn).toHaveBeenCalled();
  });
});

describe('one login at a time', () => {
  /** Holds the server's answers to both login calls until `answer()`. */
  function holdAnswers(repo: FakeAuthRepo) {
    // One gate serves both calls, and once opened it stays open, so later requests pass without a
    // wait.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The original methods are kept bound to the fake, because the replacements below still call
    // them. They run before the gate, so a body is recorded when the request leaves and only its
    // answer is delayed.
    const login = repo.login.bind(repo);
    const mandobLogin = repo.mandobLogin.bind(repo);
    repo.login = async (body) => {
      const result = login(body);
      await gate;
      return result;
    };
    repo.mandobLogin = async (body) => {
      const result = mandobLogin(body);
      await gate;
      return result;
    };
    return () => answer();
  }

  type Press = (cubit: ReturnType<typeof makeLogin>['cubit']) => Promise<void>;
  // Each row is a first and a second press. The third row mixes two entry points, which shows that
  // the button and the cards share one guard: the card of '2001' must neither send a request nor
  // change what is saved for '1001'.
  it.each<[string, Press, Press]>([
    ['the login button twice', (cubit) => cubit.login(), (cubit) => cubit.login()],
    ['a saved card twice', (cubit) => cubit.autoLogin('1001', 'pass1001'), (cubit) => cubit.autoLogin('1001', 'pass1001')],
    ['the login button, then a saved card', (cubit) => cubit.login(), (cubit) => cubit.autoLogin('2001', 'pass2001')],
    ['the staff login twice', (cubit) => cubit.mandobLogin('3001'), (cubit) => cubit.mandobLogin('3001')],
  ])('%s while the first answer is on its way sends one request', async (_, first, second) => {
    const { cubit, repo, appCubit, secure } = await readyLogin();
    repo.loginResult = valueOf(loginResponse({ accessToken: 'tok' }));
    repo.mandobResult = valueOf(mandobResponse({ accessToken: 'rep-token' }));
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';
    cubit.mandobUserId = 'rep1';
    cubit.mandobPassword = 'rep1pass';
    const answer = holdAnswers(repo);

    const pressed = first(cubit);
    // The second press comes once the first request has left (a saved card's unlock has answered).
    await settle();
    const again = second(cubit);
    answer();
    // Both promises must settle: the ignored press returns quietly instead of rejecting or
    // hanging.
    await Promise.all([pressed, again]);
    await cubit.followUp;

    // The staff row records its request in `mandobLogins`, the others in `logins`, so the sum
    // covers all rows with one check.
    expect(repo.logins.length + repo.mandobLogins.length).toBe(1);
    expect(appCubit.logIn).toHaveBeenCalledTimes(1);
    // The saved login is the first one's, with its own password.
    if (repo.logins.length === 1) expect(storedLogins(secure)?.map((saved) => [saved.userName, saved.userPassword])).toEqual([['1001', 'pass1001']]);
  });

  // No result is set before the first press; the test relies on the fake refusing by default. The
  // guard against double presses has to be released after a failure as well, or the second
  // password would never be sent.
  it('sends again once a refused login has answered', async () => {
    const { cubit, repo } = await readyLogin();
    cubit.contractNo = '1001';
    cubit.password = 'wrong';
    await cubit.login();

    repo.loginResult = valueOf(loginResponse());
    cubit.password = 'pass1001';
    await cubit.login();

    expect(repo.logins.map((body) => body.toJson().password)).toEqual(['wrong', 'pass1001']);
  });
});

describe('saveUser', () => {
  it('writes the plain profile first, then the token, then the role', async () => {
    const { cubit, journal } = await readyLogin();
    cubit.contractNo = '1001';

    await cubit.saveUser(loginResponse());
    await cubit.followUp;

    // The whole list is compared, so a reordered, missing or additional write fails. A new profile
    // field needs its `plain:` entry here at the place where it is written. `secure:previousLogin`
    // comes last because it belongs to the follow-up, not to `saveUser` itself.
    expect(journal).toEqual([
      'plain:name',
      'plain:contractNo',
      'plain:latitude',
      'plain:longitude',
      'plain:contractStatus',
      'plain:photo',
      'plain:companyName',
      'plain:isAdmin',
      'secure:token',
      'secure:userType',
      'secure:previousLogin',
    ]);
  });

  it('stores the defaults of missing values and keeps null coordinates as JSON null', async () => {
    const { cubit, prefs, secure } = await readyLogin();
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';

    await cubit.saveUser(
      loginResponse({ custName: null, contractNo: null, latitude: null, customerPhoto: null, companyName: null, isAdmin: null }),
    );
    await cubit.followUp;

    // These are the raw stored texts, which are JSON: an empty name is two quote marks, a null
    // latitude the word null, and `isAdmin` a bare number.
    expect(Object.fromEntries(prefs.texts)).toEqual({
      name: '""',
      contractNo: '""',
      latitude: 'null',
      longitude: '"44.3661"',
      contractStatus: '"فعال"',
      photo: '"0"',
      companyName: '""',
      isAdmin: '0',
    });
    // The saved login takes its user name from the typed '1001', not from the response, whose
    // contract number is null here. Its missing photo becomes an empty text, while the profile
    // above stores '0' for the same value.
    expect(storedLogins(secure)).toEqual([new PreviousLoginModel('1001', 'pass1001', '')]);
  });

  it('records the customer photo with the saved login', async () => {
    const { cubit, secure, prefs } = await readyLogin();
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';

    await cubit.saveUser(loginResponse({ customerPhoto: 'http://photos/1001.png' }));
    await cubit.followUp;

    expect(new AppConstants(prefs).photo).toBe('http://photos/1001.png');
    expect(storedLogins(secure)?.[0]?.userPhoto).toBe('http://photos/1001.png');
  });
});

describe('what follows a stored login', () => {
  it('logs in without waiting for the push token; the token is then sent and the login saved, after the role', async () => {
    const push = new FakePush('token-A');
    // Holds the push token back so that the state between the finished login and its follow-up can
    // be looked at.
    let giveToken!: (token: string | null) => void;
    jest.spyOn(push, 'getToken').mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    const { cubit, repo, secure, appCubit, journal, states } = await readyLogin({ push });
    repo.loginResult = valueOf(loginResponse());
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';

    // Resolves although `getToken` is still pending; awaiting the token inside `login()` would
    // hang the test here. The saved login waits behind the token too, so neither has happened yet
    // in the checks below.
    await cubit.login();
    expect(states.map((state) => state.constructor)).toEqual([LoginLoading, LoginSuccessState]);
    expect(appCubit.logIn).toHaveBeenCalledTimes(1);
    expect(secure.values.get('userType')).toBe('1');
    expect(repo.sentTokens).toEqual([]);
    expect(secure.values.has('previousLogin')).toBe(false);

    giveToken('token-A');
    await cubit.followUp;
    expect(repo.sentTokens).toEqual(['token-A']);
    expect(storedLogins(secure)).toEqual([new PreviousLoginModel('1001', 'pass1001', '')]);
    expect(journal.filter((entry) => entry.startsWith('secure:'))).toEqual(['secure:token', 'secure:userType', 'secure:previousLogin']);
  });

  // A representative's login shares the token step of the follow-up but leaves no card, so the
  // encrypted store gets no `previousLogin`.
  it('sends the token of a representative login after it is stored', async () => {
    const { cubit, repo, secure, appCubit } = await readyLogin({ push: new FakePush('token-R') });
    repo.mandobResult = valueOf(mandobResponse());

    await cubit.mandobLogin('3001');
    expect(appCubit.logIn).toHaveBeenCalledTimes(1);
    await cubit.followUp;

    expect(repo.sentTokens).toEqual(['token-R']);
    expect(secure.values.has('previousLogin')).toBe(false);
  });

  it('logs a saved login that cannot be written and keeps the user logged in', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, repo, encryptedStore, appCubit } = await readyLogin();
    // Rejects as a full store would. The follow-up must catch this itself: if `followUp` rejected,
    // the await below would throw.
    jest.spyOn(encryptedStore, 'writePreviousLogins').mockRejectedValue(new Error('quota exceeded'));
    repo.loginResult = valueOf(loginResponse());

    await cubit.login();
    await cubit.followUp;

    expect(appCubit.logIn).toHaveBeenCalledTimes(1);
    expect(repo.sentTokens).toEqual(['device-token-1']);
    expect(warn).toHaveBeenCalledWith('after the login', expect.any(Error));
  });
});

describe('representative login', () => {
  // The stored name depends on `isSuperUser`: '1' takes the company name, '0' the employee's name,
  // and a null employee name becomes an empty text. The company name is stored separately in each
  // case.
  it.each([
    ['the owner is named by the company', { isSuperUser: '1' }, 'محلات النور للاتصالات'],
    ['a representative by name', { isSuperUser: '0' }, 'كرار حيدر'],
    ['a representative without a name by the empty text', { isSuperUser: '0', employeeName: null }, ''],
  ])('%s', async (_, fields, name) => {
    const { cubit, repo, secure, prefs, appCubit, states } = await readyLogin();
    repo.mandobResult = valueOf(mandobResponse({ ...fields, accessToken: 'rep-token' }));
    cubit.mandobUserId = 'rep1';
    cubit.mandobPassword = 'rep1pass';

    await cubit.mandobLogin('3001');

    expect(repo.mandobLogins.map((body) => body.toJson())).toEqual([
      { mandobUserID: 'rep1', mandobPassword: 'rep1pass', resellerID: '3001' },
    ]);
    expect(states.map((state) => state.constructor)).toEqual([LoginLoading, LoginSuccessState]);
    const profile = new AppConstants(prefs);
    expect(profile.name).toBe(name);
    expect(profile.companyName).toBe('محلات النور للاتصالات');
    // Compares the complete encrypted store, so a further key would fail. Unlike the main login,
    // this one also writes `isSuperUser`.
    expect(Object.fromEntries(secure.values)).toEqual({
      token: 'rep-token',
      userType: '3',
      isSuperUser: fields.isSuperUser,
    });
    expect(appCubit.logIn.mock.calls).toEqual([[{ userType: '3', isSuperUser: fields.isSuperUser }]]);
  });

  // The fake's default result is a refusal, so none is set. The error has its own class and text,
  // apart from those of the main login, and the user id stays in its field.
  it('empties the representative password on failure and stores nothing', async () => {
    const { cubit, secure, states } = await readyLogin();
    cubit.mandobUserId = 'rep1';
    cubit.mandobPassword = 'wrong';

    await cubit.mandobLogin('3001');

    const error = states[1] as LoginMandoobError;
    expect(error).toBeInstanceOf(LoginMandoobError);
    expect(error.message).toBe('يرجى التأكد من رقم الحساب أو كلمة المرور');
    expect(cubit.mandobPassword).toBe('');
    expect(cubit.mandobUserId).toBe('rep1');
    expect(secure.values.size).toBe(0);
  });

  // The two holders share the repository and the encrypted store but not their fields. The account
  // number therefore has to be passed as an argument; the second holder's own `contractNo` was
  // never filled.
  it('runs on a second holder with the account number typed on the first', async () => {
    const repo = new FakeAuthRepo();
    const secure = new MemorySecureStore();
    const first = await readyLogin({ repo, secure });
    repo.loginResult = valueOf(loginResponse({ userType: '3', accessToken: null }));
    first.cubit.contractNo = '3001';
    first.cubit.password = 'pass3001';
    await first.cubit.login();
    expect(secure.values.size).toBe(0);

    const second = await readyLogin({ repo, secure });
    repo.mandobResult = valueOf(mandobResponse());
    second.cubit.mandobUserId = 'rep1';
    second.cubit.mandobPassword = 'rep1pass';
    await second.cubit.mandobLogin(first.cubit.contractNo);

    expect(repo.mandobLogins[0]?.resellerID).toBe('3001');
    expect(secure.values.get('userType')).toBe('3');
    expect(secure.values.has('previousLogin')).toBe(false);
  });
});

describe('previous logins', () => {
  // Makes a new holder for each login over the same encrypted store, so the list can grow only if
  // it is read back from the store and not merely kept in memory.
  const logInAs = async (secure: MemorySecureStore, userName: string, password: string) => {
    const { cubit, repo } = await readyLogin({ secure });
    repo.loginResult = valueOf(loginResponse());
    await cubit.autoLogin(userName, password);
    await cubit.followUp;
  };

  it('keeps one entry per contract number in any letter case, the newest last', async () => {
    const secure = new MemorySecureStore();
    await logInAs(secure, 'ab12', 'first');
    await logInAs(secure, '2001', 'pass2001');
    await logInAs(secure, 'AB12', 'second');

    // The third login drops 'ab12' and appends 'AB12' with the new password, so the spelling typed
    // last wins and the entry moves behind '2001'.
    expect(storedLogins(secure)).toEqual([
      new PreviousLoginModel('2001', 'pass2001', ''),
      new PreviousLoginModel('AB12', 'second', ''),
    ]);
  });

  it('reads the saved logins when the holder is made', async () => {
    const secure = new MemorySecureStore();
    await logInAs(secure, '1001', 'pass1001');
    await logInAs(secure, '2001', 'pass2001');

    const { cubit } = await readyLogin({ secure });

    expect(cubit.previousLogins.map((login) => login.userName)).toEqual(['1001', '2001']);
    expect(cubit.state).toBeInstanceOf(LoginInitial);
  });

  // Three ways to be unreadable: text that does not parse, an object where a list is due, and an
  // entry without its password and photo. One bad entry discards the whole list.
  it.each([['not json'], ['{"userName":"1001"}'], ['[{"userName":"1001"}]']])(
    'treats an unreadable stored list %s as no saved logins',
    async (text) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const secure = new MemorySecureStore();
      secure.values.set('previousLogin', text);

      const { cubit, repo } = await readyLogin({ secure });
      expect(cubit.previousLogins).toEqual([]);

      // The next login has to replace the unreadable text with a fresh list; an error while
      // reading the old one must not block saving from then on.
      repo.loginResult = valueOf(loginResponse());
      await cubit.autoLogin('1001', 'pass1001');
      await cubit.followUp;
      expect(storedLogins(secure)).toEqual([new PreviousLoginModel('1001', 'pass1001', '')]);
    },
  );

  it('removes one entry and deletes the key with the last one', async () => {
    const secure = new MemorySecureStore();
    await logInAs(secure, '1001', 'pass1001');
    await logInAs(secure, '2001', 'pass2001');
    const { cubit, states } = await readyLogin({ secure });

    // Entries are removed by position. After the first removal '2001' moves up to index 0, so the
    // same call removes it next. The last removal deletes the key instead of leaving an empty
    // list, and each one emits a `LoginInitial` so the page redraws.
    await cubit.removeSavedLogin(0);
    expect(storedLogins(secure)?.map((login) => login.userName)).toEqual(['2001']);
    expect(cubit.previousLogins.map((login) => login.userName)).toEqual(['2001']);

    await cubit.removeSavedLogin(0);
    expect(secure.values.has('previousLogin')).toBe(false);
    expect(cubit.previousLogins).toEqual([]);
    expect(states.map((state) => state.constructor)).toEqual([LoginInitial, LoginInitial]);
  });
});

describe('device unlock before a saved login', () => {
  const PROMPT = { message: 'تأكيد الهوية لتسجيل الدخول', cancelLabel: 'إلغاء' };

  // A device without a lock does not keep its owner from the saved cards: 'unavailable' goes on
  // just as 'unlocked' does. Only `savedLoginsProtected` tells the two apart afterwards.
  it.each([
    ['the owner confirms', 'unlocked', true],
    ['the device has no lock', 'unavailable', false],
  ] as const)('logs in with the card when %s', async (_case, outcome, protectedAfter) => {
    const unlock = new FakeDeviceUnlock(outcome);
    const { cubit, repo, appCubit } = await readyLogin({ unlock });
    repo.loginResult = valueOf(loginResponse());

    await cubit.autoLogin('AB12', 'pass1001');

    // The unlock key is the lower-case contract number, in line with saved logins being matched in
    // any letter case, while the request below sends 'AB12' as it was saved.
    expect(unlock.asked).toEqual([{ key: 'ab12', prompt: PROMPT }]);
    expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: 'AB12', password: 'pass1001' }]);
    expect(appCubit.logIn).toHaveBeenCalled();
    expect(cubit.savedLoginsProtected).toBe(protectedAfter);
  });

  it.each([['cancelled'], ['failed'], ['rejected']] as const)(
    'sends no login and keeps the fields when the unlock is %s',
    async (outcome) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // For 'rejected' the fake is built as one that would unlock, and then its method is made to
      // throw. The login can thus be stopped only by treating the exception as a refusal.
      const unlock = new FakeDeviceUnlock(outcome === 'rejected' ? 'unlocked' : outcome);
      if (outcome === 'rejected') jest.spyOn(unlock, 'unlock').mockRejectedValue(new Error('no activity'));
      const { cubit, repo, appCubit, states } = await readyLogin({ unlock });
      cubit.contractNo = '2001';
      cubit.password = 'typed';

      await cubit.autoLogin('1001', 'pass1001');

      expect(repo.logins).toEqual([]);
      expect(appCubit.logIn).not.toHaveBeenCalled();
      // A single state means that no `LoginLoading` came before the refusal: the unlock is settled
      // before the login begins.
      expect(states).toHaveLength(1);
      const [refusal] = states as LoginError[];
      expect(refusal).toBeInstanceOf(LoginError);
      expect(refusal.message).toBe('لم يتم تأكيد الهوية');
      expect(refusal.type).toBe(ErrorType.unlockRefused);
      // The card's name and password may be copied into the fields only after the unlock, or a
      // refusal would wipe what the user had typed.
      expect([cubit.contractNo, cubit.password]).toEqual(['2001', 'typed']);
    },
  );

  it('asks once while the prompt is open, however often the card is tapped', async () => {
    const unlock = new FakeDeviceUnlock('unlocked');
    const { cubit, repo } = await readyLogin({ unlock });
    repo.loginResult = valueOf(loginResponse());
    unlock.hold();

    const first = cubit.autoLogin('1001', 'pass1001');
    // Awaited while the prompt is still held open, so the second tap must return at once. If it
    // waited for the same answer, the test would hang, as `answer()` comes after it.
    await cubit.autoLogin('1001', 'pass1001');
    unlock.answer();
    await first;

    expect(unlock.asked).toHaveLength(1);
    expect(repo.logins).toHaveLength(1);
  });

  it('sends nothing when the page closed while the prompt was open', async () => {
    const unlock = new FakeDeviceUnlock('unlocked');
    const { cubit, repo } = await readyLogin({ unlock });
    unlock.hold();

    const tapped = cubit.autoLogin('1001', 'pass1001');
    // Closing does not cancel the prompt, and its answer is still a confirmation. The holder has
    // to check after the unlock whether it was closed before it sends anything.
    cubit.close();
    unlock.answer();
    await tapped;

    expect(repo.logins).toEqual([]);
  });

  it('never asks for a typed password, and the login it saves is kept', async () => {
    const unlock = new FakeDeviceUnlock('unlocked');
    const { cubit, repo, secure } = await readyLogin({ unlock });
    repo.loginResult = valueOf(loginResponse());
    cubit.contractNo = '1001';
    cubit.password = 'pass1001';

    await cubit.login();
    await cubit.followUp;

    expect(unlock.asked).toEqual([]);
    // Saving a login must not drop an existing credential for the same contract number; forgetting
    // belongs to removing a card.
    expect(unlock.forgotten).toEqual([]);
    expect(storedLogins(secure)).toEqual([new PreviousLoginModel('1001', 'pass1001', '')]);
  });

  it('forgets the credential of the card removed, and only that one', async () => {
    const secure = new MemorySecureStore();
    // Written before the holder is made, because the constructor is what reads the list.
    secure.values.set(
      'previousLogin',
      PreviousLoginModel.encodeList([new PreviousLoginModel('AB12', 'a', ''), new PreviousLoginModel('2001', 'b', '')]),
    );
    const unlock = new FakeDeviceUnlock('unlocked');
    const { cubit } = await readyLogin({ secure, unlock });

    await cubit.removeSavedLogin(0);

    // The credential is forgotten under the same lower-case key it is asked for with, although the
    // card is saved as 'AB12'.
    expect(unlock.forgotten).toEqual(['ab12']);
    expect(storedLogins(secure)?.map((login) => login.userName)).toEqual(['2001']);
  });

  // The third value matters: after an error `savedLoginsProtected` is undefined, meaning not
  // known, which the page can tell from a plain false.
  it.each([
    ['a lock', true, true],
    ['no lock', false, false],
    ['an error', new Error('unknown'), undefined],
  ])('tells the page whether the cards are guarded: %s', async (_case, available, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit } = await readyLogin({ unlock: new FakeDeviceUnlock('unlocked', available) });

    expect(cubit.savedLoginsProtected).toBe(shown);
  });
});

describe('push token registration', () => {
  // Three holders share one push source and one repository. Each login sends the current token
  // again, yet only one listener remains; with one per login, 'token-B' would be sent three times.
  it('sends the current token at every login and each new token once, however many logins there were', async () => {
    const push = new FakePush('token-A');
    const repo = new FakeAuthRepo();
    repo.loginResult = valueOf(loginResponse());
    for (let i = 0; i < 3; i += 1) {
      const { cubit } = await readyLogin({ push, repo });
      await cubit.autoLogin('1001', 'pass1001');
      await cubit.followUp;
    }
    expect(repo.sentTokens).toEqual(['token-A', 'token-A', 'token-A']);
    expect(push.listenerCount).toBe(1);

    push.refresh('token-B');
    await settle();

    expect(repo.sentTokens).toEqual(['token-A', 'token-A', 'token-A', 'token-B']);
  });

  it('sends nothing while the device has no token', async () => {
    const { cubit, repo, push } = await readyLogin({ push: new FakePush(null) });

    await cubit.saveTokenToDatabase();

    expect(repo.sentTokens).toEqual([]);
    // The listener is registered even though there was no token to send, so one that arrives later
    // still goes out. The next check has no await before it: the send starts within `refresh`
    // itself.
    push.refresh('token-late');
    expect(repo.sentTokens).toEqual(['token-late']);
  });
});

describe('device status', () => {
  // Only an answer of exactly 1 keeps the login. A failed request counts like a refusal, so a mere
  // timeout logs the user out as well.
  it.each([
    ['status 1 keeps the login', valueOf(1), false],
    ['status 0 logs out', valueOf(0), true],
    ['any other status logs out', valueOf(2), true],
    ['no answer logs out', failureOf<number>(new ServerFailure('timeout')), true],
  ])('%s', async (_, result, loggedOut) => {
    const { cubit, repo, appCubit } = await readyLogin({ push: new FakePush('token-A') });
    repo.deviceStatusResult = result;

    await cubit.getDeviceStatus();

    expect(repo.deviceStatusBodies.map((body) => body.toJson())).toEqual([{ deviceId: 'token-A' }]);
    expect(appCubit.logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
  });

  // A missing token does not skip the check: the request still goes out, with an explicit null for
  // the device.
  it('names no device when there is no push token', async () => {
    const { cubit, repo } = await readyLogin({ push: new FakePush(null) });

    await cubit.getDeviceStatus();

    expect(repo.deviceStatusBodies.map((body) => body.toJson())).toEqual([{ deviceId: null }]);
  });
});

// The mask is a field of the cubit and not part of the state, so each flip emits a `LoginInitial`
// to make the page read it again. Two flips, true to false to true, give two states.
it('flips the password mask and redraws', async () => {
  const { cubit, states } = await readyLogin();
  expect(cubit.isPasswordHidden).toBe(true);

  cubit.togglePassword();
  cubit.togglePassword();

  expect(cubit.isPasswordHidden).toBe(true);
  expect(states).toHaveLength(2);
  expect(states.every((state) => state instanceof LoginInitial)).toBe(true);
});
