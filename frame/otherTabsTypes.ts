/** Tells of records another tab of the same browser stored: the storage name and its new text. */
export type WatchOtherTabs = (onChange: (name: string, text: string | null) => void) => () => void;
