/*
 * Opens dialogs and snack bars through `AppModals` and checks what `AppModalsHost` draws, how it
 * may be dismissed and when the returned promise settles. The calls reach the host without any
 * props, so a test usually mounts the host, opens inside `act` and reads the screen. The promise
 * of a call, or of the handle it returns, settles when its dialog or bar goes, which is why the
 * tests start such calls with `void` and do not await them there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';

/**
 * The style prop may be an array or nested; flattening gives the colour that wins.
 */
const backgroundOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;

/** Lets settled promises run their callbacks. */
const flush = () => act(async () => {});

// `AppModals` is shared by the tests, so a dialog left open would show up in the next one's host.
// `act` covers the redraw of a host still mounted.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the second bar only after the first has had its 5 seconds, each call settling when its bar goes', async () => {
    await render(<AppModalsHost />);
    const settled: string[] = [];
    await act(async () => {
      // Both are asked for in the same turn, so the second has to queue.
      void AppModals.showSnackBar('الأولى', '1').then(() => settled.push('first'));
      void AppModals.showSnackBar('الثانية', '2').then(() => settled.push('second'));
    });

    expect(screen.getByText('الأولى')).toBeOnTheScreen();
    expect(screen.queryByText('الثانية')).toBeNull();

    await act(async () => jest.advanceTimersByTime(4999));
    expect(settled).toEqual([]);
    expect(screen.getByText('الأولى')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1));
    expect(settled).toEqual(['first']);
    expect(screen.queryByText('الأولى')).toBeNull();
    expect(screen.getByText('الثانية')).toBeOnTheScreen();

    // The second bar's 5 seconds start when the first goes, so it ends 10 seconds after both
    // calls.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(settled).toEqual(['first', 'second']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Green is for '1' alone here; '2', '0' and an empty kind all fall to red.
  it.each([
    ['1', '#429E53'],
    ['2', '#D32F2F'],
    ['0', '#D32F2F'],
    ['', '#D32F2F'],
  ])('colours kind "%s" with %s', async (kind, color) => {
    await render(<AppModalsHost />);
    // `void` makes the callback resolve at once; returning the promise would have `act` wait for a
    // bar that goes after 5 seconds of fake time.
    await act(async () => void AppModals.showSnackBar('رسالة', kind));
    expect(backgroundOf('snack-bar')).toBe(color);
  });

  // The countdown belongs to `AppModals`, not to the drawn bar, so a caller's promise settles
  // without a mounted host.
  it('keeps its timer even while no host is drawing it', async () => {
    let done = false;
    void AppModals.showSnackBar('بلا واجهة', '1').then(() => {
      done = true;
    });
    await act(async () => jest.advanceTimersByTime(5000));
    expect(done).toBe(true);
  });
});

describe('modal alert', () => {
  // An unknown kind such as '9' gets the title and colour of '2'.
  it.each([
    ['1', 'تمت العملية بنجاح', '#429E53'],
    ['2', 'تنبية', '#D32F2F'],
    ['9', 'تنبية', '#D32F2F'],
  ])('kind "%s" shows "%s" on a badge of %s', async (kind, title, color) => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showModalAlert('تم الحفظ', kind));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText('تم الحفظ')).toBeOnTheScreen();
    expect(backgroundOf('modal-alert-badge')).toBe(color);
  });

  it.each([
    ['1', '#E8F5E9'],
    ['2', '#FFEBEE'],
  ])('kind "%s" puts the message on %s', async (kind, color) => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showModalAlert('تم تحديث الصورة بنجاح', kind));
    expect(backgroundOf('modal-alert-message')).toBe(color);
  });

  it('stays on a tap outside and settles when "إغلاق" is pressed', async () => {
    await render(<AppModalsHost />);
    let closed = false;
    await act(async () => {
      void AppModals.showModalAlert('نص', '2').then(() => {
        closed = true;
      });
    });
    // This alert must be closed deliberately: a press on the barrier leaves it on the screen.
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('تنبية')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('إغلاق'));
    // Gives the `then` above its turn, so `closed` is set before it is read.
    await flush();
    expect(closed).toBe(true);
    expect(screen.queryByText('تنبية')).toBeNull();
  });
});

describe('error modal and service error dialog', () => {
  it('closes the error modal on a tap outside', async () => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showErrorModal('يرجى التأكد من رقم الحساب أو كلمة المرور'));
    expect(screen.getByText('خطأ فى العملية')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.queryByText('خطأ فى العملية')).toBeNull();
  });

  it('closes the alert with the back action', async () => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showModalAlert('نص', '1'));
    // `requestClose` is what React Native's `Modal` raises for the Android back button.
    await fireEvent(screen.getByTestId('app-modal'), 'requestClose');
    expect(screen.queryByText('تمت العملية بنجاح')).toBeNull();
  });

  it('closes the error modal with its close icon', async () => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showErrorModal('خطأ'));
    await fireEvent.press(screen.getByLabelText('إغلاق'));
    expect(screen.queryByText('خطأ فى العملية')).toBeNull();
  });

  it('keeps the service error dialog until its button', async () => {
    await render(<AppModalsHost />);
    await act(async () => void AppModals.showServiceErrorDialog('الخدمة غير متاحة حالياً'));
    // Unlike the error modal, this one ignores the barrier.
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('الخدمة غير متاحة حالياً')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('إغلاق'));
    expect(screen.queryByText('الخدمة غير متاحة حالياً')).toBeNull();
  });
});

describe('please-wait dialog', () => {
  it('ignores a tap outside, the back action and closeTop of a newer dialog, and closes by its handle', async () => {
    await render(<AppModalsHost />);
    let wait!: ReturnType<typeof AppModals.showAlertDialog>;
    await act(async () => {
      // The handle is needed, as neither barrier nor back action closes this dialog.
      wait = AppModals.showAlertDialog('يرجى الأنتظار');
    });
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    await fireEvent(screen.getByTestId('app-modal'), 'requestClose');
    expect(screen.getByText('يرجى الأنتظار')).toBeOnTheScreen();

    await act(async () => void AppModals.showErrorModal('خطأ'));
    // The error modal opened later is the top one, so it goes and the please-wait dialog below it
    // stays.
    await act(async () => AppModals.closeTopDialog());
    expect(screen.getByText('يرجى الأنتظار')).toBeOnTheScreen();

    await act(async () => wait.close());
    await flush();
    expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
    await expect(wait.closed).resolves.toBeUndefined();
  });

  it('closes only its own dialog when others are open above it', async () => {
    await render(<AppModalsHost />);
    let wait!: ReturnType<typeof AppModals.showAlertDialog>;
    await act(async () => {
      wait = AppModals.showAlertDialog('يرجى الأنتظار');
      void AppModals.showModalAlert('فوقه', '1');
    });
    // The handle closes by identity, not by position: the alert opened later stays.
    await act(async () => wait.close());
    expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
    expect(screen.getByText('فوقه')).toBeOnTheScreen();
  });
});

describe('bottom sheet', () => {
  it('draws the given content and closes on a tap outside', async () => {
    await render(<AppModalsHost />);
    let sheet!: ReturnType<typeof AppModals.showBottomSheet>;
    await act(async () => {
      sheet = AppModals.showBottomSheet(<Text>الرسم البيانى</Text>);
    });
    expect(screen.getByText('الرسم البيانى')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    // The barrier tap settles the handle's promise too, with no call to `close`.
    await expect(sheet.closed).resolves.toBeUndefined();
    expect(screen.queryByText('الرسم البيانى')).toBeNull();
  });
});
