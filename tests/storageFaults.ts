// A phone's store that fails: reads or writes that throw, and a store with little room left.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageKey as keyOf } from './storedRecords';

export { keyOf };

type MockStore = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
export const held = () => (AsyncStorage as unknown as MockStore).__INTERNAL_MOCK_STORAGE__;

type Impl = (...args: never[]) => unknown;
const undo: (() => void)[] = [];

// The mock's own functions are replaced and put back, so the store's data stays where it was.
function replace(mock: unknown, make: (real: Impl) => Impl): void {
  const fn = mock as jest.Mock;
  const real = fn.getMockImplementation() as Impl;
  fn.mockImplementation(make(real) as never);
  undo.push(() => fn.mockImplementation(real as never));
}

/** Puts every replaced function of the store back. */
export function mendStore(): void {
  while (undo.length > 0) undo.pop()!();
}

/** Every read of the record throws, as a failing disk would; other records read as usual. */
export function failReadsOf(name: string): void {
  replace(
    AsyncStorage.getItem,
    (real) =>
      (key: string, ...rest: never[]) =>
        key === keyOf(name) ? Promise.reject(new Error('I/O error')) : real(...([key, ...rest] as never[])),
  );
}

/** Every write throws until the store is mended. */
export function failWrites(): void {
  replace(AsyncStorage.multiSet, () => () => Promise.reject(new Error('disk I/O error')));
}

/**
 * A store that holds at most `room` characters (keys and texts), as a browser's or a full phone's.
 * A write of several records is all or nothing, as one transaction of the phone's store is.
 * `seen` gets the whole store after every write that went through.
 */
export function limitRoom(room: number, seen: (store: Record<string, string>) => void = () => undefined): void {
  const size = (store: Record<string, string>) =>
    Object.entries(store).reduce((n, [k, v]) => n + k.length + v.length, 0);
  replace(AsyncStorage.multiSet, () => async (pairs: [string, string][]) => {
    const next = { ...held(), ...Object.fromEntries(pairs) };
    if (size(next) > room)
      throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    Object.assign(held(), Object.fromEntries(pairs));
    seen({ ...held() });
    return null;
  });
}

export const storedText = (name: string): string | undefined => held()[keyOf(name)];
