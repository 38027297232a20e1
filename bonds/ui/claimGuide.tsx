// "How to claim" for one win of the shown check: what it is worth, the days left, and the steps.
import { StyleSheet } from 'react-native';
import {
  Button,
  Card,
  EmptyState,
  HStack,
  Row,
  Screen,
  Txt,
  VStack,
  formatDate,
  formatRs,
  openUrl,
  useLang,
  usePakistanToday,
  useStrings,
  type TxtProps,
} from '../../frame';
import { daysToClaim } from '../check/claims';
import { ATL_URL, CLAIM_SOURCE, claimSourceUrl, claimSteps, daysLeftText } from '../text/claimSteps';
import { useLastCheck, usePending } from '../state/store';
import { S } from '../text/strings';
import { winDrawLine } from './winCard';
import type { Win } from '../check/wins';

export type ClaimParams = { denom?: string; serial?: string; drawDate?: string };

/** The win the screen was opened for, among the results shown on the Check tab. */
function findWin(wins: readonly Win[], params: ClaimParams): Win | undefined {
  return wins.find(
    (w) => String(w.denom) === params.denom && w.serial === params.serial && w.drawDate === params.drawDate,
  );
}

export function ClaimGuide({ params, onDone }: { params: ClaimParams; onDone: () => void }) {
  const t = useStrings(S);
  const { lang } = useLang();
  const { value: lastCheck, isReady: isCheckReady } = useLastCheck();
  const { value: pending, isReady: isPendingReady } = usePending();
  const today = usePakistanToday();
  if (!isCheckReady || !isPendingReady) return <Screen />;

  const win = findWin(pending?.check.wins ?? [], params) ?? findWin(lastCheck?.wins ?? [], params);
  if (!win) {
    return (
      <Screen testID="claim">
        <EmptyState
          title="This prize is not among the results of your last check."
          action={{ label: t.done, onPress: onDone }}
        />
      </Screen>
    );
  }

  const days = daysToClaim(win.claimBy, today);
  return (
    <Screen testID="claim">
      <Card tone="good">
        <Txt variant="title" selectable style={styles.serial}>{`${win.label} · ${win.serial}`}</Txt>
        <Txt>{winDrawLine(win, lang)}</Txt>
        <Row label={t.prize} value={formatRs(win.amount)} strong />
        <Row label={`${t.filer}: ${t.youKeep}`} value={formatRs(win.filer.net)} />
        <Row label={`${t.nonFiler}: ${t.youKeep}`} value={formatRs(win.nonFiler.net)} />
        {/* A premium prize needs no claim, so it has no deadline to count down to. */}
        {win.kind === 'bearer' && (
          <>
            <Row label={t.claimBy} value={formatDate(win.claimBy, lang)} />
            <EnglishLine tone={days < 0 ? 'danger' : undefined} testID="claim-days-left">
              {daysLeftText(days)}
            </EnglishLine>
          </>
        )}
      </Card>
      <Card>
        <VStack gap="sm">
          {claimSteps(win).map((step, i) => (
            <HStack key={step} gap="sm" style={styles.step}>
              <Txt style={styles.number}>{`${i + 1}.`}</Txt>
              <EnglishLine style={styles.fill}>{step}</EnglishLine>
            </HStack>
          ))}
        </VStack>
      </Card>
      <Card>
        <EnglishLine variant="small" muted>
          {CLAIM_SOURCE}
        </EnglishLine>
        <HStack wrap>
          <Button
            small
            kind="secondary"
            label="Prize bond questions"
            onPress={() => openUrl(claimSourceUrl(win))}
            testID="claim-source"
          />
          <Button small kind="ghost" label="Active Taxpayers List" onPress={() => openUrl(ATL_URL)} />
        </HStack>
      </Card>
    </Screen>
  );
}

/** The steps are English in both languages: they keep left-to-right alignment under Urdu. */
function EnglishLine(props: TxtProps) {
  const { rtl } = useLang();
  return <Txt align={rtl ? 'right' : undefined} {...props} />;
}

const styles = StyleSheet.create({
  serial: { fontVariant: ['tabular-nums'] },
  step: { alignItems: 'flex-start' },
  number: { fontWeight: '700', minWidth: 20 },
  fill: { flex: 1 },
});
