import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { FEEDBACK_TIME_LIMIT_MS, FeedbackForm } from '@/frame/screens/feedback';

// A build with both an endpoint and a support address.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      version: '2.3.4',
      extra: {
        tv: {
          key: 'quorvel-bonds',
          name: 'Quorvel Bonds',
          channel: 'tester',
          feedbackUrl: 'https://feedback.example/feedback',
          supportEmail: 'help@example.com',
        },
      },
    },
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const setString = Clipboard.setStringAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;
const fetchMock = jest.fn();
const SHOWN = Date.UTC(2026, 9, 14, 4, 5);
// The platform jest runs as: iOS under jest-expo's default preset, Android under its Android one.
const SUMMARY = `Quorvel Bonds 2.3.4 (tester, ${Platform.OS})\nRating: none\n\nThe list froze`;
const MAIL =
  'mailto:help@example.com?subject=Quorvel%20Bonds%20feedback&body=' +
  `Quorvel%20Bonds%202.3.4%20(tester%2C%20${Platform.OS})%0ARating%3A%20none%0A%0AThe%20list%20froze`;

function answer(status: number) {
  fetchMock.mockResolvedValue({
    status,
    ok: status >= 200 && status < 300,
    json: () => Promise.reject(new Error('unread')),
  });
}

beforeEach(() => {
  jest.useFakeTimers({ now: SHOWN });
  setString.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  fetchMock.mockReset();
  global.fetch = fetchMock;
});
afterEach(() => jest.useRealTimers());

async function send(message: string) {
  fireEvent.changeText(screen.getByTestId('feedback-message'), message);
  fireEvent.press(screen.getByTestId('feedback-send'));
  await act(async () => {});
}

function posted(call = 0) {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, method: init.method, headers: init.headers, body: JSON.parse(init.body) };
}

describe('feedback delivery with an endpoint and a support address', () => {
  test('a 2xx answer says "Thank you", empties the message and keeps the rating and e-mail', async () => {
    answer(204);
    render(<FeedbackForm context={{ day: 2 }} />);
    fireEvent.press(screen.getByTestId('feedback-rating-5'));
    fireEvent.changeText(screen.getByTestId('feedback-email'), '  me@example.com ');
    // Time passes while the user types; the record keeps the moment the form appeared.
    jest.setSystemTime(SHOWN + 90_000);
    await send(' Works well ');
    expect(posted()).toEqual({
      url: 'https://feedback.example/feedback',
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: {
        app: 'quorvel-bonds',
        version: '2.3.4',
        channel: 'tester',
        platform: Platform.OS,
        rating: 5,
        message: 'Works well',
        email: 'me@example.com',
        context: { day: 2 },
        sentAt: '2026-10-14T04:05:00.000Z',
      },
    });
    expect(screen.getByText('Thank you')).toBeTruthy();
    expect(screen.getByText('Your feedback reached us.')).toBeTruthy();
    expect(screen.getByTestId('feedback-message').props.value).toBe('');
    expect(screen.getByTestId('feedback-email').props.value).toBe('  me@example.com ');
    expect(screen.getByTestId('feedback-rating-5')).toBeSelected();
    expect(openURL).not.toHaveBeenCalled();
    expect(setString).not.toHaveBeenCalled();
  });

  test('a reply address that is not a full one is left out of the record, and the feedback still goes', async () => {
    answer(200);
    render(<FeedbackForm />);
    fireEvent.changeText(screen.getByTestId('feedback-email'), 'me@example');
    await send('The list froze');
    expect(posted().body).toMatchObject({ message: 'The list froze', email: null });
    expect(screen.getByText('Thank you')).toBeTruthy();
  });

  test.each([
    ['answers 500', () => answer(500)],
    ['answers 302', () => answer(302)],
    ['cannot be reached', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])(
    'when the endpoint %s the mail app opens with the message ready, which stays in the field',
    async (_name, arrange) => {
      arrange();
      render(<FeedbackForm />);
      await send('The list froze');
      expect(posted().body.rating).toBeNull();
      expect(openURL).toHaveBeenCalledWith(MAIL);
      expect(screen.getByText('Almost done')).toBeTruthy();
      expect(screen.getByText('Your email app opened with the message ready. Press send there.')).toBeTruthy();
      expect(screen.getByTestId('feedback-message').props.value).toBe('The list froze');
      expect(setString).not.toHaveBeenCalled();
    },
  );

  test('a failed post and a mail link that does not open leave the summary on the clipboard, to mail to the support address', async () => {
    answer(500);
    openURL.mockRejectedValue(new Error('no mail app'));
    render(<FeedbackForm />);
    await send('The list froze');
    expect(setString).toHaveBeenCalledWith(SUMMARY);
    expect(screen.getByText('Copied')).toBeTruthy();
    expect(
      screen.getByText('Your message is on the clipboard. Paste it into an email to help@example.com.'),
    ).toBeTruthy();
  });

  test('a post that never answers is given up after the time limit and mail follows', async () => {
    fetchMock.mockReturnValue(new Promise(() => {}));
    render(<FeedbackForm />);
    await send('The list froze');
    expect(screen.getByTestId('feedback-send')).toHaveTextContent('Sending');
    expect(screen.getByTestId('feedback-send')).toBeDisabled();
    expect(openURL).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(FEEDBACK_TIME_LIMIT_MS);
    });
    expect(openURL).toHaveBeenCalledWith(MAIL);
    expect(screen.getByText('Almost done')).toBeTruthy();
    expect(screen.getByTestId('feedback-send')).toHaveTextContent('Send feedback');
  });

  test('a second press while sending posts only once', async () => {
    fetchMock.mockReturnValue(new Promise(() => {}));
    render(<FeedbackForm />);
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Twice');
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
