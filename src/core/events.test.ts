/*
 * Checks the delivery order of AppEvent and the effect of unsubscribing, also while a delivery is
 * running.
 */
import { AppEvent } from './events';

describe('AppEvent', () => {
  it('reaches every listener in order until it unsubscribes', () => {
    const event = new AppEvent<number>();
    const seen: string[] = [];
    const stopFirst = event.subscribe((n) => seen.push(`a${n}`));
    event.subscribe((n) => seen.push(`b${n}`));
    event.emit(1);
    stopFirst();
    event.emit(2);
    expect(seen).toEqual(['a1', 'b1', 'b2']);
  });

  it('a listener that stops another during a delivery does not take that delivery from it', () => {
    const event = new AppEvent();
    const second = jest.fn();
    let stopSecond = () => undefined as void;
    // Runs first on each emit. Since emit walks a copy of the listeners, second still gets the
    // first event and misses only the next.
    event.subscribe(() => stopSecond());
    stopSecond = event.subscribe(second);
    event.emit();
    event.emit();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
