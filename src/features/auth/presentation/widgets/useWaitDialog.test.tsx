/*
 * Checks the 200 ms threshold of the please-wait dialog from both sides, on fake timers. `Step`
 * renders the hook and passes its handlers out through `dialog`, so a test can call `open` and
 * `close` directly, move the clock and watch the spied `showAlertDialog`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { useWaitDialog } from './useWaitDialog';

let dialog: ReturnType<typeof useWaitDialog>;
function Step() {
  dialog = useWaitDialog('يرجى الأنتظار');
  return <Text>step</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a login step's please-wait dialog", () => {
  it('shows after 200 ms of waiting and goes with the answer', async () => {
    const shown = jest.spyOn(AppModals, 'showAlertDialog');
    await render(<Step />);
    act(() => dialog.open());
    await act(async () => jest.advanceTimersByTime(199));
    expect(shown).not.toHaveBeenCalled();
    // 199 + 1 reaches exactly 200 ms, so the two steps pin the delay to the millisecond.
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown).toHaveBeenCalledWith('يرجى الأنتظار');
    const handle = shown.mock.results[0].value as { close: () => void };
    const closed = jest.spyOn(handle, 'close');
    act(() => dialog.close());
    expect(closed).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  it('never shows for an answer within 200 ms', async () => {
    const shown = jest.spyOn(AppModals, 'showAlertDialog');
    await render(<Step />);
    act(() => dialog.open());
    await act(async () => jest.advanceTimersByTime(150));
    act(() => dialog.close());
    // 150 + 1000 ms is far past the delay: a timer that `close` had left running would have fired
    // by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(shown).not.toHaveBeenCalled();
    expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
    shown.mockRestore();
  });
});
