/*
 * Renders the permission page against a fake router and presses its two buttons in turn. Both must
 * go back once, and the settings button alone must also call the injected `openSettings`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionDeniedScreen } from './PermissionDeniedScreen';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above this line and its factory may refer
 * to outer variables named that way.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('PermissionDeniedScreen', () => {
  // Clears the recorded calls but keeps `canGoBack` answering true, without which the page would
  // not call `back`.
  beforeEach(() => jest.clearAllMocks());

  it('closes the page and opens the app settings', async () => {
    const openSettings = jest.fn().mockResolvedValue(undefined);
    await render(<PermissionDeniedScreen openSettings={openSettings} />);
    expect(screen.getByText('يرجى السماح لتطبيق فيلمورا بالوصول إلى الكاميرا.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('الذهاب إلى الأعدادات'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('only closes the page with "إغلاق"', async () => {
    const openSettings = jest.fn().mockResolvedValue(undefined);
    await render(<PermissionDeniedScreen openSettings={openSettings} />);
    await fireEvent.press(screen.getByText('إغلاق'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(openSettings).not.toHaveBeenCalled();
  });
});
