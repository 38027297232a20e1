import { Card, Notice, Row, SectionTitle, Stat, Txt, formatRs, useStrings } from '../../frame';
import { ClaimReminderSwitch } from './claimSwitch';
import { useNewWins, useWinClaims } from './claimHooks';
import { WinList } from './checkFollow';
import { checkedFootnote, resultsTitle } from '../text/checkTexts';
import { useFigureMark } from './figureMark';
import type { LastCheck } from '../check/progress';
import { S } from '../text/strings';
import { RECORDS } from '../state/store';
import { StoreNotice } from './storeNotice';
import { summarizeWins, winKey } from '../check/wins';

/** The results of the last full check, or of the one under way: the totals and a card per prize. */
export function ShownCheck({ check }: { check: LastCheck }) {
  const t = useStrings(S);
  const summary = summarizeWins(check.wins);
  const hasWins = summary.count > 0;
  const mark = useFigureMark();
  const claimFor = useWinClaims();
  const newWins = useNewWins(check);
  return (
    <>
      <SectionTitle>{resultsTitle(check, t.lastChecked, mark)}</SectionTitle>
      <Card testID="check-summary">
        <Stat
          label={t.prizesFound}
          value={String(summary.count)}
          tone={hasWins ? 'good' : undefined}
          testID="prize-count"
        />
        {newWins.count > 0 && (
          <Row label={t.newPrizes} value={String(newWins.count)} tone="accent" testID="new-count" />
        )}
        {hasWins && (
          <>
            <Stat label={t.prize} value={formatRs(summary.gross)} caption="before tax" />
            <Row label={`${t.filer}: ${t.youKeep}`} value={formatRs(summary.netFiler)} />
            <Row label={`${t.nonFiler}: ${t.youKeep}`} value={formatRs(summary.netNonFiler)} />
          </>
        )}
        <Txt variant="small" muted>
          {checkedFootnote(check)}
        </Txt>
      </Card>
      {/* Said beside the cards, where a mark or the new-prize record was changed. */}
      <StoreNotice record={RECORDS.winHistory} tellRecovered />
      <StoreNotice record={RECORDS.claims} tellRecovered />
      {hasWins && <Notice tone="warn">{t.confirmClaim}</Notice>}
      {!hasWins && <Txt muted>{check.complete ? `${t.noPrizes}.` : ''}</Txt>}
      {/* A new check starts with its first five cards again. */}
      <WinList key={check.at} wins={check.wins} isNew={(win) => newWins.keys.has(winKey(win))} claimFor={claimFor} />
      {hasWins && <ClaimReminderSwitch />}
      {hasWins && <StoreNotice record={RECORDS.claimReminders} tellRecovered />}
    </>
  );
}
