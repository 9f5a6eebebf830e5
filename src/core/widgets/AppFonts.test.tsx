import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { AppFonts } from './AppFonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

describe('AppFonts', () => {
  // The fake clock must be in place before the render, because the effect of `useAppFonts` starts
  // its timer then.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the app with the system font when the font has not arrived after 3 seconds', async () => {
    // This promise never settles, so only the timer can make the app ready.
    jest.mocked(Font.loadAsync).mockReturnValue(new Promise<void>(() => undefined));
    await render(
      <AppFonts>
        <Text>فيلمورا</Text>
      </AppFonts>,
    );
    // Stops 1 ms short of `FONT_WAIT_MS`; the single millisecond below reaches 3000 and fires the
    // timer.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('فيلمورا')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('فيلمورا')).toBeOnTheScreen();
  });
});

describe('the web page declares the font itself', () => {
  // The web build draws its first screen without waiting for the font: public/index.html declares the
  // faces under the theme's family names, and the bundle asks for their files once it has arrived, so
  // they do not share a slow link with it (no preload in the page).
  const { readFileSync } = jest.requireActual<typeof import('fs')>('fs');
  const page = readFileSync('public/index.html', 'utf8');

  it.each([
    ['Tajawal', 'Tajawal_400Regular.ttf', '400Regular'],
    ['Tajawal-Medium', 'Tajawal_500Medium.ttf', '500Medium'],
    ['Tajawal-Bold', 'Tajawal_700Bold.ttf', '700Bold'],
  ])('%s: a swap face over /fonts/%s, not preloaded, the same file as the package’s', (family, file, weight) => {
    expect(page).toContain(`@font-face { font-family: "${family}"; src: url("/fonts/${file}") format("truetype"); font-display: swap; }`);
    expect(page).not.toContain(`href="/fonts/${file}"`);
    const shipped = readFileSync(`public/fonts/${file}`);
    const packaged = readFileSync(`node_modules/@expo-google-fonts/tajawal/${weight}/${file}`);
    expect(shipped.equals(packaged)).toBe(true);
  });
});
