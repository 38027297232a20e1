import { Txt, useLang, type TxtProps } from '../../frame';

/**
 * An English sentence that carries an Urdu phrase: the kit would set it right to left for its Urdu
 * letters and move its full stops to the wrong end, so it keeps the direction of its first words.
 */
export function EnglishFirst(props: TxtProps) {
  const { rtl } = useLang();
  return <Txt align={rtl ? 'right' : undefined} {...props} />;
}
