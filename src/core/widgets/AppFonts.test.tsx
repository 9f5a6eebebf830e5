import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { AppFonts } from './AppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('AppFonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app with the system font when the font has not arrived after 3 seconds', async () => {
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>(() => undefined));
    await render(
      <AppFonts>
        <Text>فيلمورا</Text>
      </AppFonts>,
    );
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('فيلمورا')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('فيلمورا')).toBeOnTheScreen();
  });
});
