import type { ScrollView, View } from 'react-native';
import { revealView } from '@/frame/kit/revealView';

// The native scroll view and a view in it, as far as the reveal uses them: where the view lies in
// the scrolled content, and where the scroll view is asked to go.
function setUp(target: { y: number; height: number }, at: { offset: number; height: number }) {
  const scrollTo = jest.fn();
  const content = {};
  const view = { getInnerViewRef: () => content, scrollTo } as unknown as ScrollView;
  const measureLayout = jest.fn(
    (relativeTo: unknown, onSuccess: (x: number, y: number, w: number, h: number) => void) => {
      expect(relativeTo).toBe(content);
      onSuccess(0, target.y, 380, target.height);
    },
  );
  revealView({ measureLayout } as unknown as View, { view, ...at });
  return scrollTo;
}

describe('revealView on a phone', () => {
  test.each([
    // [case, target top and height, scroll offset and screen height, where it scrolls to (null: stays)]
    ['a view already in sight stays where it is', { y: 300, height: 100 }, { offset: 0, height: 800 }, null],
    [
      'a view below the fold comes up until its bottom shows, with a margin',
      { y: 1500, height: 200 },
      { offset: 0, height: 800 },
      916,
    ],
    ['a view above comes down to the top, with a margin', { y: 100, height: 200 }, { offset: 900, height: 800 }, 84],
    ['a view taller than the screen shows its top', { y: 1500, height: 1200 }, { offset: 0, height: 800 }, 1484],
    ['a view cut by the bottom edge comes up too', { y: 700, height: 200 }, { offset: 0, height: 800 }, 116],
  ])('%s', (_case, target, at, to) => {
    const scrollTo = setUp(target, at);
    if (to === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
  });

  test('without a scroll view or a view to measure nothing happens', () => {
    expect(() => revealView(null, { view: null, offset: 0, height: 800 })).not.toThrow();
    expect(() => revealView({} as View, null)).not.toThrow();
  });
});
