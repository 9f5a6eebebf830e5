/*
 * Tests the shared search control, some small display widgets and the two dialog helpers through
 * what a user sees and presses. The dialog tests render just `AppModalsHost` and then call `show`
 * from outside any component, so the host has to pick up a dialog opened after it was mounted.
 * Whatever opens or closes a dialog outside an event helper is wrapped in `act`, so that React has
 * drawn the change before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { AppModals, AppModalsHost, useModalClose } from '@/core/app_modals';
import { BuildDialog } from '@/core/widgets/BuildDialog';
import { BuildSearchControl } from '@/core/widgets/BuildSearchControl';
import { CustomButton } from '@/core/widgets/CustomButton';
import { CustomDialog } from '@/core/widgets/CustomDialog';
import { CustomTitle } from '@/core/widgets/CustomTitle';
import { DrawData } from '@/core/widgets/DrawData';
import { LoadingIndicator } from '@/core/widgets/LoadingIndicator';

describe('BuildSearchControl', () => {
  // No `value` is passed, so the control has to keep the typed text itself. The submit event
  // carries no payload either, which means both searches must take "10025" from that kept text.
  it('searches with the same text from the keyboard submit and from the filter button', async () => {
    const onSearch = jest.fn();
    await render(<BuildSearchControl onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('البحث برقم العقد...');
    await fireEvent.changeText(field, '10025');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    expect(onSearch.mock.calls).toEqual([['10025'], ['10025']]);
  });

  // `onChangeText` is a bare mock that never updates `value`, so the prop stays "777" after "7778"
  // is typed. The button must then search for "777", which shows that the caller's value wins over
  // the typed one.
  it('reads the text the caller keeps', async () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    await render(<BuildSearchControl onSearch={onSearch} value="777" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByPlaceholderText('البحث برقم العقد...'), '7778');
    expect(onChangeText).toHaveBeenCalledWith('7778');
    await fireEvent.press(screen.getByRole('button', { name: 'بحث' }));
    expect(onSearch).toHaveBeenCalledWith('777');
  });
});

describe('small controls', () => {
  it('CustomButton runs its action', async () => {
    const onPress = jest.fn();
    await render(<CustomButton title="تعبئة الرصيد" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'تعبئة الرصيد' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('LoadingIndicator shows the progress instead of the child while loading', async () => {
    const { rerender } = await render(
      <LoadingIndicator loading>
        <Text>المحتوى</Text>
      </LoadingIndicator>,
    );
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('المحتوى')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await rerender(
      <LoadingIndicator loading={false}>
        <Text>المحتوى</Text>
      </LoadingIndicator>,
    );
    expect(screen.getByText('المحتوى')).toBeOnTheScreen();
  });

  it('CustomTitle shows the title and the count of transactions', async () => {
    await render(<CustomTitle title="قائمة المعاملات" count={12} />);
    expect(screen.getByText('قائمة المعاملات')).toBeOnTheScreen();
    expect(screen.getByText('(12) معاملة ')).toBeOnTheScreen();
  });

  // The label brings its own trailing space, which is what separates it from the value: "رقم العقد
  // " and "10025" have to be found as one text.
  it('DrawData writes the label then the value on one line', async () => {
    await render(<DrawData label="رقم العقد " value="10025" />);
    expect(screen.getByText('رقم العقد 10025')).toBeOnTheScreen();
  });
});

/**
 * Dialog content that closes its own dialog through `useModalClose`, without being handed the
 * handle that `show` returns.
 */
function Closable({ text }: { text: string }) {
  const close = useModalClose();
  return (
    <Pressable onPress={close}>
      <Text>{text}</Text>
    </Pressable>
  );
}

// Runs the same tests for both helpers, so they must agree on closing from inside, on the back
// action and on the returned handle.
describe.each([
  ['BuildDialog', (child: React.ReactNode) => BuildDialog.show(child)],
  ['CustomDialog', (child: React.ReactNode) => CustomDialog.show(child)],
])('%s', (_name, show) => {
  // Closes what a test left open, so that its dialog does not appear in the host of the next test.
  afterEach(async () => {
    await act(async () => AppModals.closeAll());
  });

  it('shows its child, which closes it from inside', async () => {
    await render(<AppModalsHost />);
    // Assigned inside the `act` callback, where TypeScript cannot see that it happens before the
    // use below, hence the `!`.
    let handle!: ReturnType<typeof show>;
    await act(async () => {
      handle = show(<Closable text="هدية" />);
    });
    expect(screen.getByText('هدية')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('هدية'));
    expect(screen.queryByText('هدية')).toBeNull();
    // Closing from inside must settle the handle's promise too, not just remove the dialog from
    // the screen.
    await expect(handle.closed).resolves.toBeUndefined();
  });

  it('closes on the back action', async () => {
    await render(<AppModalsHost />);
    // `void` drops the returned handle, so the callback resolves to nothing.
    await act(async () => void show(<Text>هدية</Text>));
    await fireEvent(screen.getByTestId('app-modal'), 'requestClose');
    expect(screen.queryByText('هدية')).toBeNull();
  });
});

// The back action is sent first and must leave the dialog in place. The press on its child then
// closes it, which proves that `closeOnBack: false` blocks that one way out and not closing as
// such.
it('BuildDialog with closeOnBack false stays on the back action until its child closes it', async () => {
  await render(<AppModalsHost />);
  await act(async () => void BuildDialog.show(<Closable text="تنبية" />, { closeOnBack: false }));
  await fireEvent(screen.getByTestId('app-modal'), 'requestClose');
  expect(screen.getByText('تنبية')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('تنبية'));
  expect(screen.queryByText('تنبية')).toBeNull();
});
