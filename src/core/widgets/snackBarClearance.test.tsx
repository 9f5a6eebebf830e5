import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { useSnackBarClearance } from './snackBarClearance';

function BottomBar({ height }: { height: number }) {
  useSnackBarClearance(height);
  return <View />;
}

/** The bottom offset of the layer that holds the snack bar. */
const snackBarBottom = () => (StyleSheet.flatten(screen.getByTestId('snack-bar').parent?.props.style) as { bottom?: number }).bottom;

afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe('snack bar clearance', () => {
  it('keeps the bar above a bottom bar while that is on screen, and back at the bottom once it has gone', async () => {
    const page = await render(
      <>
        <BottomBar height={72} />
        <AppModalsHost />
      </>,
    );
    await act(async () => void AppModals.showSnackBar('رسالة', '1'));
    expect(snackBarBottom()).toBe(72);

    // The component is still mounted, but height 0 deletes its entry, so the largest remaining
    // height falls back to 0.
    await page.rerender(
      <>
        <BottomBar height={0} />
        <AppModalsHost />
      </>,
    );
    expect(snackBarBottom()).toBe(0);

    await page.rerender(
      <>
        <BottomBar height={60} />
        <AppModalsHost />
      </>,
    );
    expect(snackBarBottom()).toBe(60);
    // Unmounting the bar runs the cleanup of its effect, which sets its height to 0.
    await page.rerender(<AppModalsHost />);
    expect(snackBarBottom()).toBe(0);
  });
});
