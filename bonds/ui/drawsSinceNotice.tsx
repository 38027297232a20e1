// The notice of draws held since the last full check: a row for the My bonds summary, a line for Check.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Txt, useLang, usePakistanToday, useStrings } from '@/frame';
import type { Bond } from '../list/bondList';
import { DRAWS_SINCE_SHOWN, drawsSinceCheck } from '../draws/drawsSince';
import { drawsSinceText } from '../text/sinceTexts';
import type { LastCheck } from '../check/progress';
import { todayPk } from '../draws/schedule';
import { S } from '../text/strings';

export type DrawsSinceProps = {
  bonds: readonly Bond[];
  lastCheck: Pick<LastCheck, 'at'> | null | undefined;
  /** The moment to count up to; the clock when left out. */
  now?: number;
};

function useDrawsSince({ bonds, lastCheck, now }: DrawsSinceProps): string {
  const { lang } = useLang();
  const clockToday = usePakistanToday();
  const today = now === undefined ? clockToday : todayPk(now);
  const at = lastCheck?.at;
  return useMemo(
    () => drawsSinceText(drawsSinceCheck(bonds, at === undefined ? null : { at }, today), DRAWS_SINCE_SHOWN, lang),
    [bonds, at, today, lang],
  );
}

/** The warning row with the values and dates, and the note that results come late; nothing without such a draw. */
export function DrawsSinceRow(props: DrawsSinceProps) {
  const t = useStrings(S);
  const text = useDrawsSince(props);
  if (text === '') return null;
  return (
    <View style={styles.row} testID="draws-since">
      <Txt tone="warn" style={styles.bold}>
        {t.drawsSince}
      </Txt>
      <Txt tone="warn" testID="draws-since-list">
        {text}
      </Txt>
      <Txt variant="small" muted>
        {t.drawsSinceNote}
      </Txt>
    </View>
  );
}

/** One small line for the Check tab; nothing without such a draw. */
export function DrawsSinceLine(props: DrawsSinceProps) {
  const t = useStrings(S);
  const text = useDrawsSince(props);
  if (text === '') return null;
  return (
    <Txt variant="small" tone="warn" testID="draws-since-line">
      {`${t.drawsSince}: ${text}`}
    </Txt>
  );
}

const styles = StyleSheet.create({
  row: { gap: 2 },
  bold: { fontWeight: '700' },
});
