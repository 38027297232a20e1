import type { ScrollView, View } from 'react-native';
import type { RevealView } from './revealTypes';

// The content view of a scroll view; React Native has it, its public types do not list it yet.
const contentOf = (scroll: ScrollView) =>
  (scroll as unknown as { getInnerViewRef?: () => View | null }).getInnerViewRef?.() ?? null;

// Room left above or below the target, so it does not sit flush against the screen's edge.
const MARGIN = 16;

export const revealView = ((target, host) => {
  const scroll = host?.view;
  const content = scroll ? contentOf(scroll) : null;
  if (!target || !host || !scroll || !content || typeof target.measureLayout !== 'function') return;
  target.measureLayout(
    content,
    (_x, y, _width, height) => {
      const top = host.offset;
      const bottom = top + host.height;
      if (y >= top && y + height <= bottom) return;
      // Below the fold its bottom comes up, unless it is taller than the screen: then its top.
      const isTall = height + 2 * MARGIN > host.height;
      const to = y < top || isTall ? y - MARGIN : y + height - host.height + MARGIN;
      scroll.scrollTo({ y: Math.max(0, to), animated: true });
    },
    () => {},
  );
}) satisfies RevealView;
