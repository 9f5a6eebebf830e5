import { ServiceRegistry, token } from './ServiceRegistry';

class Thing {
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

  it('resetLazySingleton makes the next request build a fresh one', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(thing, () => new Thing());
    const first = registry.get(thing);
    registry.resetLazySingleton(thing);
    expect(registry.get(thing)).not.toBe(first);
  });

  it('fetches dependencies when an instance is made, so a swapped entry is used', () => {
    const registry = new ServiceRegistry();
    const name = token<string>('Name');
    const greeting = token<string>('Greeting');
    registry.registerFactory(name, () => 'real');
    registry.registerFactory(greeting, () => `hello ${registry.get(name)}`);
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
    const make = jest.fn(() => undefined);
    const maybe = token<undefined>('Maybe');
    registry.registerLazySingleton(maybe, make);
    registry.get(maybe);
    registry.get(maybe);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
