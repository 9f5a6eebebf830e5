/*
 * Checks that an early answer is handed out once, only while it is fresh and its holder is open,
 * and that a login starts the preload of its own home alone. The first group drives `start`,
 * `take` and `close` over a mocked request, so requests are counted along with answers. The second
 * sends a role through a real `AppEvent` and reads what the subscribers return, because the login
 * waits for those promises.
 */
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import { ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { AppEvent } from '@/core/events';
import { EarlyAnswer, preloadOnLoginTo } from './EarlyAnswer';

/**
 * Resolves in a later macrotask, by which time the `then` callback that `start` uses to write
 * `settled` has run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function asking(result = valueOf('home data')) {
  const ask = jest.fn(async () => result);
  return { ask, early: new EarlyAnswer(ask) };
}

describe('EarlyAnswer', () => {
  it('gives its answer once, marked settled once it has arrived, and nothing when none was asked for', async () => {
    const { ask, early } = asking();
    expect(early.take()).toBeUndefined();

    const started = early.start();
    // Taken while the request is still pending: `start` later sets `settled` on this same object,
    // so the taker sees it arrive.
    const taken = early.take();
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(started).resolves.toEqual(valueOf('home data'));
    await settle();
    expect(taken?.settled).toEqual(valueOf('home data'));
    expect(early.take()).toBeUndefined();
  });

  it('hands a refusal on as its answer', async () => {
    const refused = failureOf<string>(new ServerFailure('Bad Request'));
    const { early } = asking(refused);
    await expect(early.start()).resolves.toEqual(refused);
    await settle();
    expect(early.take()?.settled).toEqual(refused);
  });

  it('gives nothing once closed by the logout, and asks nothing after it', () => {
    const { ask, early } = asking();
    early.start();
    early.close();
    expect(early.take()).toBeUndefined();
    expect(early.start()).toBeUndefined();
    expect(early.take()).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for an answer asked for more than 30 seconds before', () => {
    let now = 1_000;
    const early = new EarlyAnswer(async () => valueOf(1), () => now);
    early.start();
    // The age is now 30,001 ms; the limit is compared with `>`, so exactly 30,000 ms would still
    // be given.
    now += 30_001;
    expect(early.take()).toBeUndefined();
  });
});

describe('preloadOnLoginTo', () => {
  it.each<[string, StoredRole, string | undefined]>([
    ['a customer', { userType: '1', isSuperUser: null }, '/dashboard'],
    ['a supporter', { userType: '2', isSuperUser: null }, '/supporters'],
    ['a reseller', { userType: '3', isSuperUser: '1' }, '/reseller'],
    ['a representative', { userType: '3', isSuperUser: '0' }, '/mandoben'],
    ['an answer without a role', { userType: null, isSuperUser: null }, undefined],
  ])('at the login of %s starts only the preload of its home, and hands back its answer', async (_, role, home) => {
    const loggedIn = new AppEvent<StoredRole>();
    const starts: string[] = [];
    for (const path of ['/dashboard', '/supporters', '/reseller', '/mandoben']) {
      preloadOnLoginTo(path, { loggedIn }, () => ({
        start: () => {
          starts.push(path);
          return Promise.resolve(path);
        },
      }));
    }
    // The subscribers of the other homes return undefined, so what is left is the promise of the
    // preload that ran.
    const handedBack = loggedIn.emit(role).filter((result) => result !== undefined);
    expect(starts).toEqual(home ? [home] : []);
    await expect(Promise.all(handedBack)).resolves.toEqual(home ? [home] : []);
  });
});
