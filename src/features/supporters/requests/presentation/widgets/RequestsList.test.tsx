import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Platform } from 'react-native';
import { request } from '../../testing/fakes';
import { RequestsList } from './RequestsList';

jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useIsFocused: () => true,
}));

jest.setTimeout(30_000);

const month = Array.from({ length: 40 }, (_, i) => request(501 + i, `عميل ${i + 1}`, '1'));
/** The request numbers drawn, in the order they are drawn (the contract numbers are 1501 on). */
const drawnNumbers = () => screen.getAllByText(/^\W*5\d\d\W*$/).map((text) => Number(String(text.props.children).replace(/\D/g, '')));

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('RequestsList on the web', () => {
  it('draws the first requests at once, in the order they came, and not all forty', async () => {
    await render(<RequestsList requests={month} />);

    const numbers = drawnNumbers();
    expect(numbers[0]).toBe(501);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    // The list's box holds at least as many of the lowest cards, and one more.
    expect(numbers.length).toBeGreaterThanOrEqual(7);
    expect(numbers.length).toBeLessThan(40);
  });

  it('opens the request of a card that is not closed', async () => {
    await render(<RequestsList requests={month.slice(0, 3)} />);

    await fireEvent.press(screen.getByText('عميل 2'));

    expect(router.push).toHaveBeenCalledWith('/requests/requestReview?ticketId=502');
  });
});
