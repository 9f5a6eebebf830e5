import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { AppFonts, FONT_WAIT_MS } from './AppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('AppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app with the system font when the font never arrives', async () => {
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>(() => undefined));
    await render(
      <AppFonts>
        <Text>فيلمورا</Text>
      </AppFonts>,
    );
    expect(screen.queryByText('فيلمورا')).toBeNull();
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(screen.getByText('فيلمورا')).toBeOnTheScreen();
  });
});
