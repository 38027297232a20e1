import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { OFFICIAL_BASE, OFFICIAL_SEARCH, WinCard, type Win } from '../../bonds';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const openURL = Linking.openURL as jest.Mock;

const win: Win = {
  serial: '750010',
  denom: 750,
  kind: 'bearer',
  label: 'Rs 750',
  drawDate: '2026-07-15',
  // The service's own date texts are not what the card shows.
  drawDateText: 'July 15th, 2026',
  city: 'Lahore',
  drawNo: 107,
  tier: 3,
  prize: 'Third prize',
  amount: 9300,
  claimBy: '2032-07-15',
  claimByText: '15/07/2032',
  url: 'https://quorvel.pk/draws/rs-750/2026-07-15/',
  filer: { tax: 1395, net: 7905, rate: 0.15 },
  nonFiler: { tax: 2790, net: 6510, rate: 0.3 },
};

beforeEach(() => openURL.mockClear());

describe('WinCard', () => {
  test('shows the number, value, draw, amounts after tax and the claim date in the app format', () => {
    render(<WinCard win={win} />);
    expect(screen.getByTestId('win-750-750010-2026-07-15')).toBeTruthy();
    for (const text of [
      '750010',
      'Rs 750',
      'Third prize, draw 107, 15 Jul 2026, Lahore',
      'Prize',
      'Rs 9,300',
      'Filer: You keep',
      'Rs 7,905',
      'Tax taken Rs 1,395 (15%)',
      'Non filer: You keep',
      'Rs 6,510',
      'Tax taken Rs 2,790 (30%)',
      'Claim by',
      '15 Jul 2032',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('July 15th, 2026')).toBeNull();
    expect(screen.queryByText(/15\/07\/2032/)).toBeNull();
  });

  test.each([
    [{ drawNo: null, city: '' }, 'Third prize, 15 Jul 2026'],
    [{ drawNo: 0, city: '' }, 'Third prize, 15 Jul 2026'],
    [{ drawNo: null, city: 'Quetta' }, 'Third prize, 15 Jul 2026, Quetta'],
    [{ drawNo: 99, city: '' }, 'Third prize, draw 99, 15 Jul 2026'],
  ])('with %o the draw line reads %s', (changes, line) => {
    render(<WinCard win={{ ...win, ...changes }} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  test.each([
    [{ denom: 750, label: 'Rs 750' }, `${OFFICIAL_BASE}/rs-750-prize-bond-draw/`],
    [{ denom: 25000, label: 'Premium Rs 25,000', kind: 'premium' as const }, OFFICIAL_SEARCH],
  ])('for %o the buttons open the draw list and %s', (changes, official) => {
    render(<WinCard win={{ ...win, ...changes }} />);
    fireEvent.press(screen.getByText('Open the draw list'));
    fireEvent.press(screen.getByText('Official results'));
    expect(openURL.mock.calls).toEqual([[win.url], [official]]);
  });

  test('a link the system cannot open changes nothing on the card', async () => {
    openURL.mockImplementationOnce(() => Promise.reject(new Error('no handler')));
    render(<WinCard win={win} />);
    fireEvent.press(screen.getByText('Open the draw list'));
    await Promise.resolve();
    expect(screen.getByText('Rs 9,300')).toBeTruthy();
  });
});
