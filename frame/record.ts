// A stored record is defined once: the name it is stored under, the schema that reads it and the
// value it has when nothing (or nothing usable) is stored.
import { safeParse, type GenericSchema } from 'valibot';

export type StoredRecord<T> = {
  /** The storage name. Never rename one: what phones hold under the old name would be lost. */
  key: string;
  initial: T;
  /** Whatever is stored, as a valid value or `initial`. */
  read: (stored: unknown) => T;
  /** Pieces together what it can of a text that is not JSON (a list cut off mid-write). */
  salvage?: (text: string) => unknown;
  /**
   * For records the user changes by hand, which two tabs may change at the same moment: every write
   * applies this tab's changes to the stored value as it is then (one more read per write), and a
   * write another tab made without having seen them gets them again. Its changes must set a value,
   * never step one, since a change may be applied twice.
   */
  isWrittenOnStored?: boolean;
};

export function defineRecord<T>(
  key: string,
  schema: GenericSchema<unknown, T>,
  initial: T,
  salvage?: (text: string) => unknown,
  isWrittenOnStored = false,
): StoredRecord<T> {
  const read = (stored: unknown): T => {
    const result = safeParse(schema, stored);
    return result.success ? result.output : initial;
  };
  return { key, initial, read, salvage, isWrittenOnStored };
}
