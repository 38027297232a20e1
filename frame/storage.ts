import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appConfig } from './config';

function storageKey(name: string): string {
  return `${appConfig().key}:${name}`;
}

/** The stored value of `name`, or `fallback` when nothing is stored or it cannot be read. */
export async function loadJSON<T>(name: string, fallback: T): Promise<T> {
  try {
    const text = await AsyncStorage.getItem(storageKey(name));
    if (text == null) return fallback;
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export async function saveJSON(name: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(storageKey(name), JSON.stringify(value));
  } catch {
    // the value in memory stays as set
  }
}

// No screen removes a key (cleared records are stored as null); kept for the frame's other apps.
export async function removeKey(name: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(storageKey(name));
  } catch {
    // nothing to report
  }
}

/** One stored value for a screen: [value, set, isLoaded]. A set before the load arrives wins. */
export function usePersistentState<T>(
  name: string,
  initial: T,
): [T, (next: T | ((prev: T) => T)) => void, boolean] {
  const [value, setValue] = useState<T>(initial);
  // Loaded means loaded under the current name: a change of name starts over without an extra render.
  const [loadedName, setLoadedName] = useState<string | null>(null);
  const latest = useRef<T>(initial);
  const touched = useRef(false);
  const initialRef = useRef(initial);

  useEffect(() => {
    let isCurrent = true;
    touched.current = false;
    loadJSON<T>(name, initialRef.current).then((stored) => {
      if (!isCurrent) return;
      if (!touched.current) {
        latest.current = stored;
        setValue(stored);
      }
      setLoadedName(name);
    });
    return () => {
      isCurrent = false;
    };
  }, [name]);

  const set = useCallback(
    (next: T | ((prev: T) => T)) => {
      const v = typeof next === 'function' ? (next as (prev: T) => T)(latest.current) : next;
      touched.current = true;
      latest.current = v;
      setValue(v);
      void saveJSON(name, v);
    },
    [name],
  );

  return [value, set, loadedName === name];
}
