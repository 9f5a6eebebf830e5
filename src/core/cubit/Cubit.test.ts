/*
 * Checks how a Cubit delivers states, using a small subclass whose load emits one state before its
 * await and one after. Each test builds its own holder, so no listener or closed flag carries over
 * to the next.
 */
import { Cubit } from './Cubit';

class Counting {}
class Loading {}
class Loaded {
  constructor(readonly n: number) {}
}

class CounterCubit extends Cubit<object> {
  constructor() {
    super(new Counting());
  }

  async load(work: Promise<number>) {
    this.emit(new Loading());
    this.emit(new Loaded(await work));
  }
}

describe('Cubit', () => {
  it('delivers every emitted state to each listener in order, the same class twice included', () => {
    const cubit = new CounterCubit();
    const seen: object[] = [];
    cubit.subscribe((s) => seen.push(s));
    const [a, b] = [new Loading(), new Loading()];
    cubit.emit(a);
    cubit.emit(b);
    expect(seen).toEqual([a, b]);
    // toEqual cannot tell two empty Loading objects apart, so their identity is checked
    // separately.
    expect(seen[0]).not.toBe(seen[1]);
    expect(cubit.state).toBe(b);
  });

  it('stops delivering to an unsubscribed listener', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    const stop = cubit.subscribe(listener);
    stop();
    cubit.emit(new Loading());
    expect(listener).not.toHaveBeenCalled();
  });

  it('drops states emitted after close, so an operation that outlives its screen ends there', async () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    let finish!: (n: number) => void;
    // load runs synchronously up to its await, so Loading is already emitted when close is called
    // below.
    const running = cubit.load(new Promise<number>((resolve) => (finish = resolve)));

    cubit.close();
    finish(3);
    await running;

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toBeInstanceOf(Loading);
    // The one call was for Loading; Loaded(3) comes after close and is dropped before it reaches
    // the state or a listener.
    expect(listener).toHaveBeenCalledTimes(1);
    cubit.emit(new Loaded(9));
    expect(cubit.state).toBeInstanceOf(Loading);
  });

  it('lets a listener unsubscribe another while a state is being delivered', () => {
    const cubit = new CounterCubit();
    const second = jest.fn();
    // A placeholder, because the first listener refers to stopSecond before the second
    // subscription has returned it.
    let stopSecond = () => undefined as void;
    cubit.subscribe(() => stopSecond());
    stopSecond = cubit.subscribe(second);
    cubit.emit(new Loading());
    // The delivery in progress still reaches everyone who was listening when it began.
    expect(second).toHaveBeenCalledTimes(1);
    cubit.emit(new Loading());
    expect(second).toHaveBeenCalledTimes(1);
  });
});
