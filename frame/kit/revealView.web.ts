import type { RevealView } from './revealTypes';

// react-native-web hands out the DOM node as a view's ref, so the browser's own scrolling serves.
export const revealView = ((target) => {
  const node = target as unknown as HTMLElement | null;
  if (!node || typeof node.scrollIntoView !== 'function') return;
  const isReduced =
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  node.scrollIntoView({ block: 'nearest', behavior: isReduced ? 'auto' : 'smooth' });
}) satisfies RevealView;
