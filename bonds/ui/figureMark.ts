import { useLang } from '@/frame';

const LEFT_TO_RIGHT_MARK = '\u200E';

/** In Urdu a figure line starts with a left-to-right mark, so "3 of 10" keeps its order. */
export function useFigureMark(): string {
  return useLang().rtl ? LEFT_TO_RIGHT_MARK : '';
}
