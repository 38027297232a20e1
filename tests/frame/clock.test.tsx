import { act, renderHook } from '@testing-library/react-native';
import { useClock } from '@/frame/clock';

const START = Date.UTC(2026, 9, 14, 7, 0);

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

test('the clock moves on at each interval while it ticks, and stands still with no timer once it stops', () => {
  const { result, rerender } = renderHook(({ isTicking }: { isTicking: boolean }) => useClock(1000, isTicking), {
    initialProps: { isTicking: true },
  });
  expect(result.current).toBe(START);
  act(() => {
    jest.advanceTimersByTime(2000);
  });
  expect(result.current).toBe(START + 2000);

  rerender({ isTicking: false });
  act(() => {
    jest.advanceTimersByTime(5000);
  });
  expect(result.current).toBe(START + 2000);
  expect(jest.getTimerCount()).toBe(0);
});
