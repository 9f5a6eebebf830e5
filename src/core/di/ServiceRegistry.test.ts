/*
 * Pins down how long the registry keeps what it makes, and when a feature's own registration is
 * brought in. The first groups cover factories, singletons, lazy singletons and session
 * singletons, using classes that count their constructions to tell a kept instance from a rebuilt
 * one. The later groups cover features known at first only by their keys: one whose code is at
 * hand loads inside `get`, while one whose code arrives through a promise has to be prepared
 * before `get` can serve it. Each test builds its own registry, so only the static counters are
 * shared between tests.
 */
import { ServiceRegistry, token } from './ServiceRegistry';

class Thing {
  /**
   * Static, so it would carry over from one test to the next without the reset in `beforeEach`.
   * After a reset the first instance gets `n` 1 and the second gets 2.
   */
  static made = 0;
  readonly n = ++Thing.made;
}

const thing = token<Thing>('Thing');

beforeEach(() => {
  Thing.made = 0;
});

describe('ServiceRegistry lifetimes', () => {
  it('a factory makes a new instance on every request', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(thing, () => new Thing());
    expect(Thing.made).toBe(0);
    const [a, b] = [registry.get(thing), registry.get(thing)];
    expect(a).not.toBe(b);
    expect(Thing.made).toBe(2);
  });

  it('a singleton is the instance given at registration', () => {
    const registry = new ServiceRegistry();
    const instance = new Thing();
    registry.registerSingleton(thing, instance);
    expect(registry.get(thing)).toBe(instance);
    expect(registry.get(thing)).toBe(instance);
    expect(Thing.made).toBe(1);
  });

  it('a lazy singleton is made on the first request and kept', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(thing, () => new Thing());
    expect(Thing.made).toBe(0);
    const first = registry.get(thing);
    expect(registry.get(thing)).toBe(first);
    expect(Thing.made).toBe(1);
  });

  it('release makes the next request of a lazy singleton build a fresh one', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(thing, () => new Thing());
    const first = registry.get(thing);
    registry.release(thing);
    expect(registry.get(thing)).not.toBe(first);
  });

  it('fetches dependencies when an instance is made, so a swapped entry is used', () => {
    const registry = new ServiceRegistry();
    const name = token<string>('Name');
    const greeting = token<string>('Greeting');
    registry.registerFactory(name, () => 'real');
    registry.registerFactory(greeting, () => `hello ${registry.get(name)}`);
    // Registering a key again replaces its entry. `greeting` was registered while `name` still
    // gave "real", but its factory looks `name` up only when it runs, so it sees "fake".
    registry.registerFactory(name, () => 'fake');
    expect(registry.get(greeting)).toBe('hello fake');
  });

  it('names the missing key, and forgets unregistered entries', () => {
    const registry = new ServiceRegistry();
    expect(() => registry.get(thing)).toThrow('Thing');
    registry.registerFactory(thing, () => new Thing());
    expect(registry.isRegistered(thing)).toBe(true);
    registry.unregister(thing);
    expect(registry.isRegistered(thing)).toBe(false);
  });

  it('a lazy singleton that returns undefined is still made only once', () => {
    const registry = new ServiceRegistry();
    // Undefined is a valid instance here: a registry that took an undefined value to mean "not
    // made yet" would call `make` a second time.
    const make = jest.fn(() => undefined);
    const maybe = token<undefined>('Maybe');
    registry.registerLazySingleton(maybe, make);
    registry.get(maybe);
    registry.get(maybe);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

class Holder {
  static made = 0;
  readonly n = ++Holder.made;
  /**
   * Lets a test see from outside whether the registry closed this instance.
   */
  closed = false;
  close() {
    this.closed = true;
  }
}

const holder = token<Holder>('Holder');
const other = token<Holder>('OtherHolder');

describe('session singletons', () => {
  beforeEach(() => {
    Holder.made = 0;
  });

  it('are made on the first request and kept until the session ends', () => {
    const registry = new ServiceRegistry();
    registry.registerSessionSingleton(holder, () => new Holder());
    expect(Holder.made).toBe(0);
    const first = registry.get(holder);
    expect(registry.get(holder)).toBe(first);

    registry.endSession();

    expect(first.closed).toBe(true);
    const next = registry.get(holder);
    expect(next).not.toBe(first);
    expect(next.closed).toBe(false);
  });

  it('ending a session makes nothing that was not asked for, and leaves the other lifetimes alone', () => {
    const registry = new ServiceRegistry();
    registry.registerSessionSingleton(holder, () => new Holder());
    registry.registerLazySingleton(other, () => new Holder());
    const kept = registry.get(other);

    registry.endSession();

    // The single construction is `kept`. Building the session holder merely to close it would
    // bring the count to 2.
    expect(Holder.made).toBe(1);
    expect(kept.closed).toBe(false);
    expect(registry.get(other)).toBe(kept);
  });

  it('one holder failing to close does not keep the others', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const registry = new ServiceRegistry();
    // The own `close` assigned here hides the one on the prototype, so closing this holder throws
    // while the other closes normally.
    registry.registerSessionSingleton(other, () => Object.assign(new Holder(), { close: () => { throw new Error('stuck'); } }));
    registry.registerSessionSingleton(holder, () => new Holder());
    const [stuck, fine] = [registry.get(other), registry.get(holder)];

    registry.endSession();

    expect(fine.closed).toBe(true);
    // The holder whose `close` threw is forgotten too, so the next session does not get it back.
    expect(registry.get(other)).not.toBe(stuck);
    expect(registry.get(holder)).not.toBe(fine);
    warn.mockRestore();
  });

  it('release ends one holder before the session does', () => {
    const registry = new ServiceRegistry();
    registry.registerSessionSingleton(holder, () => new Holder());
    registry.registerSessionSingleton(other, () => new Holder());
    const [first, untouched] = [registry.get(holder), registry.get(other)];

    registry.release(holder);

    expect(first.closed).toBe(true);
    expect(registry.get(holder)).not.toBe(first);
    expect(registry.get(other)).toBe(untouched);
    expect(() => registry.release(token<Holder>('NeverRegistered'))).not.toThrow();
  });

  it('release of a given instance leaves a newer one alone', () => {
    const registry = new ServiceRegistry();
    registry.registerSessionSingleton(holder, () => new Holder());
    const old = registry.get(holder);
    registry.endSession();
    const newer = registry.get(holder);

    // `old` is no longer the registered instance, so this must neither close nor forget `newer`.
    // `useOwnedSharedCubit` depends on it: its cleanup may run after another owner has already
    // been given a fresh holder.
    registry.release(holder, old);

    expect(newer.closed).toBe(false);
    expect(registry.get(holder)).toBe(newer);
  });
});

describe('entries added on first use', () => {
  const first = token<Thing>('LazyFirst');
  const second = token<Holder>('LazySecond');

  it('loads the feature once, on the first request of any of its keys, and then serves its real entries', () => {
    const registry = new ServiceRegistry();
    const load = jest.fn(() => ({
      register(r: ServiceRegistry) {
        r.registerFactory(first, () => new Thing());
        r.registerSessionSingleton(second, () => new Holder());
      },
    }));
    registry.registerOnFirstUse('lazy', [first, second], load);

    // The key counts as registered although the feature has not been loaded. Asking this, ending a
    // session and releasing a key all leave the code unloaded; only a request for an instance
    // needs it.
    expect(registry.isRegistered(first)).toBe(true);
    expect(load).not.toHaveBeenCalled();
    registry.endSession();
    registry.release(second);
    expect(load).not.toHaveBeenCalled();

    const holder = registry.get(second);
    expect(registry.get(second)).toBe(holder);
    // The loaded entries keep their own lifetimes: the session singleton above repeats, while this
    // factory gives a new instance each time.
    expect(registry.get(first)).not.toBe(registry.get(first));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('names the feature and the key when its registration leaves a key out', () => {
    const registry = new ServiceRegistry();
    // The feature declares two keys but registers only `first`, so the request for `second` loads
    // it and still finds no real entry. This is why `onFirstUseModule` needs its key list to match
    // what `register` adds.
    registry.registerOnFirstUse('lazy', [first, second], () => ({ register: (r) => r.registerFactory(first, () => new Thing()) }));
    expect(() => registry.get(second)).toThrow('lazy does not register LazySecond');
  });
});

describe('features whose code comes in a chunk', () => {
  class Holder {
    closed = false;
    close() {
      this.closed = true;
    }
  }
  const holder = token<Holder>('ChunkHolder');
  const registration = { register: (r: ServiceRegistry) => r.registerSessionSingleton(holder, () => new Holder()) };

  /** A load that resolves when `arrive` is called, as a chunk over the network. */
  function chunk() {
    // Both are assigned only when `load` runs, as a promise calls its executor at once. A test
    // must therefore trigger the load before it calls `arrive` or `fail`.
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    const load = jest.fn(
      () =>
        new Promise<typeof registration>((resolve, reject) => {
          arrive = () => resolve(registration);
          fail = reject;
        }),
    );
    // The wrappers read the variables at the time of the call. Returning `arrive` directly would
    // hand out undefined, and after a second load the wrappers act on the newer promise.
    return { load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('is not served before its code has come, and is served once prepared, loading it once', async () => {
    const registry = new ServiceRegistry();
    const code = chunk();
    registry.registerOnFirstUse('chunked', [holder], code.load);
    expect(registry.featureLoaded('chunked')).toBe(false);
    // `get` is synchronous and cannot wait for the code, so it throws and tells the caller to
    // prepare the feature first.
    expect(() => registry.get(holder)).toThrow('The code of chunked is still loading: prepare it before asking for ChunkHolder');

    const first = registry.prepare(holder);
    // Asked for by name while the request by key is still pending, so both have to share one load.
    const second = registry.prepareFeature('chunked');
    code.arrive();
    await Promise.all([first, second]);

    // The count covers the refused `get` as well as both preparations.
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(registry.featureLoaded('chunked')).toBe(true);
    expect(registry.get(holder)).toBe(registry.get(holder));
  });

  it('may be prepared again after a failed load', async () => {
    const registry = new ServiceRegistry();
    const code = chunk();
    registry.registerOnFirstUse('chunked', [holder], code.load);
    const failed = registry.prepareFeature('chunked');
    code.fail(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(registry.featureLoaded('chunked')).toBe(false);

    // A failed load is not remembered: this calls `load` again, which replaces `arrive`, so the
    // next line settles the new promise and not the rejected one.
    const retried = registry.prepareFeature('chunked');
    code.arrive();
    await retried;
    expect(code.load).toHaveBeenCalledTimes(2);
    expect(registry.get(holder)).toBeInstanceOf(Holder);
  });

  it('adds nothing when the registry was reset while the code was on its way', async () => {
    const registry = new ServiceRegistry();
    const code = chunk();
    registry.registerOnFirstUse('chunked', [holder], code.load);
    const pending = registry.prepareFeature('chunked');
    registry.reset();
    code.arrive();
    // The pending preparation still resolves after the reset, but the late code must not put its
    // entries back into the emptied registry.
    await pending;
    expect(registry.isRegistered(holder)).toBe(false);
  });

  it('resolves at once for a feature whose code is at hand, and for keys of no feature', async () => {
    const registry = new ServiceRegistry();
    // Returns the registration itself instead of a promise, as a feature already in the bundle
    // does.
    const load = jest.fn(() => registration);
    registry.registerOnFirstUse('inBundle', [holder], load);
    registry.registerFactory(thing, () => new Thing());
    await registry.prepare(holder);
    await registry.prepare(thing);
    await registry.prepareFeature('unknown');
    // The one call comes from preparing `holder`. A key registered directly and an unknown feature
    // name both resolve with nothing to load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.get(holder)).toBeInstanceOf(Holder);
  });
});
