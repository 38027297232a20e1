import type { ScrollView, View } from 'react-native';

/** The screen's scroll view and where it stands: what a native reveal needs to know. */
export type ScrollHost = { view: ScrollView | null; offset: number; height: number };

/** Scrolls the screen so `target` is in sight; does nothing when it already is. */
export type RevealView = (target: View | null, host: ScrollHost | null) => void;
