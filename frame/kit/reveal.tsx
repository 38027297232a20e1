import { createContext, useCallback, useContext, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';
import type { ScrollHost } from './revealTypes';
import { revealView } from './revealView';

/** Set by `Screen` around its content. */
export const ScrollHostContext = createContext<RefObject<ScrollHost> | null>(null);

/**
 * Brings a view into sight after the render that follows `reveal()`: an answer that appears below
 * the fold would otherwise look like a button that did nothing. `ref` goes on that view.
 */
export function useReveal(): { ref: RefObject<View | null>; reveal: () => void } {
  const ref = useRef<View>(null);
  const host = useContext(ScrollHostContext);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    if (asked === 0) return;
    // One frame later, so the view that just appeared has its place on the screen.
    const frame = requestAnimationFrame(() => revealView(ref.current, host?.current ?? null));
    return () => cancelAnimationFrame(frame);
  }, [asked, host]);
  const reveal = useCallback(() => setAsked((n) => n + 1), []);
  return { ref, reveal };
}
