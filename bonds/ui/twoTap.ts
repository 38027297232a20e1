// The two-tap confirmation of a removal: a first tap arms a value, a second tap on the same value
// confirms. Arming lasts only while the user is looking at the same list: it ends when the screen
// loses focus, when the app goes to the background, when the list changes and when another value
// is armed, so a tap much later never removes what the first tap was about. No time-out.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

export type TwoTap<T> = {
  /** The armed value, or none. */
  armed: T | undefined;
  /** Arms the value, or confirms it when it is the armed one; true means "do it now". */
  tap: (value: T) => boolean;
};

/** `list` is what the confirmation is about: any other list (a new array) disarms. */
export function useTwoTap<T>(list: unknown): TwoTap<T> {
  const [state, setState] = useState<{ value: T; list: unknown } | undefined>(undefined);
  const armed = state !== undefined && state.list === list ? state.value : undefined;

  const disarm = useCallback(() => setState(undefined), []);
  // The clean-up runs when the screen loses focus (another tab, a screen pushed over it).
  useFocusEffect(useCallback(() => disarm, [disarm]));
  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next !== 'active') disarm();
    });
    return () => sub.remove();
  }, [disarm]);

  const tap = useCallback(
    (value: T): boolean => {
      if (armed !== undefined && Object.is(armed, value)) {
        disarm();
        return true;
      }
      setState({ value, list });
      return false;
    },
    [armed, list, disarm],
  );

  return { armed, tap };
}
