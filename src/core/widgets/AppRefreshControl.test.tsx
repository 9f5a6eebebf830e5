/*
 * Checks pull to refresh by drawing a scroll view with the shared control and reading the props of
 * the platform control beneath it. A pull is played by calling that control's `onRefresh` inside
 * `act`, so the state it changes is drawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps, ScrollView, Text } from 'react-native';
import { AppRefreshControl } from '@/core/widgets/AppRefreshControl';

/** Jest's stand-in for the platform control remembers the one drawn last. */
const drawnControl = (): RefreshControlProps => (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;

/** A list with the shared control; the test pulls through the platform control it draws. */
async function renderList(onRefresh: () => void | Promise<unknown>, refreshing = false) {
  await render(
    <ScrollView testID="list" refreshControl={<AppRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <Text>سطر</Text>
    </ScrollView>,
  );
  // Returns the reader, not the props: a redraw brings new props, so a test calls it again after
  // each step.
  return drawnControl;
}

describe('AppRefreshControl on the phone', () => {
  it('draws the platform control, which runs the reload when pulled', async () => {
    const onRefresh = jest.fn();
    const control = await renderList(onRefresh);
    await act(async () => control().onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(false);
  });

  it.each(['resolves', 'rejects'] as const)('keeps the circle up until the reload it started %s', async (outcome) => {
    // Does nothing until the pull runs the reload, whose promise puts its own resolve or reject
    // here.
    let settle: () => void = () => undefined;
    const control = await renderList(
      () => new Promise<void>((resolve, reject) => (settle = outcome === 'resolves' ? resolve : () => reject(new Error('Network Error')))),
    );
    await act(async () => control().onRefresh?.());
    expect(control().refreshing).toBe(true);
    await act(async () => settle());
    expect(control().refreshing).toBe(false);
  });

  it('shows the circle while the caller says it is refreshing', async () => {
    const control = await renderList(jest.fn(), true);
    expect(control().refreshing).toBe(true);
  });

  it('hands the caller its reload on the element, as the scroll view holds it', async () => {
    const onRefresh = jest.fn();
    await renderList(onRefresh);
    // Reads the element's own props, so this calls the function the caller passed and not the
    // wrapped one the platform control gets.
    await act(async () => screen.getByTestId('list').props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
