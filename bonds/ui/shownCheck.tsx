import { useCallback, useMemo } from 'react';
import { Card, Notice, Row, SectionTitle, Stat, Txt, formatRs, useStrings } from '../../frame';
import { ClaimReminderSwitch } from './claimSwitch';
import { useNewWins, useWinClaims } from './claimHooks';
import { WinList } from './checkFollow';
import { checkedFootnote, resultsTitle } from '../text/checkTexts';
import { useFigureMark } from './figureMark';
import type { LastCheck } from '../check/progress';
import { S } from '../text/strings';
import { summarizeWins, winBondKey, winKey, type Win } from '../check/wins';
import { RECORDS, useBonds } from '../state/store';
import { StoreNotice } from './storeNotice';

/** The results of the last full check, or of the one under way: the totals and a card per prize. */
export function ShownCheck({ check }: { check: LastCheck }) {
  const t = useStrings(S);
  const summary = summarizeWins(check.wins);
  const hasWins = summary.count > 0;
  const mark = useFigureMark();
  const claimFor = useWinClaims();
  const newWins = useNewWins(check);
  const isGone = useIsGone();
  // The switch would remind of nothing when no prize's bond is saved any more.
  const hasSavedWins = check.wins.some((win) => !isGone(win));
  return (
    <>
      <SectionTitle>{resultsTitle(check, t, mark)}</SectionTitle>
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
            <Stat label={t.prize} value={formatRs(summary.gross)} caption={t.beforeTax} />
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
      {!hasWins && <Txt muted>{check.complete ? `${t.noPrizes}${t.fullStop}` : ''}</Txt>}
      {/* A new check starts with its first five cards again. */}
      <WinList
        key={check.at}
        wins={check.wins}
        isNew={(win) => newWins.keys.has(winKey(win))}
        isGone={isGone}
        claimFor={claimFor}
      />
      {hasSavedWins && <ClaimReminderSwitch />}
      {hasWins && <StoreNotice record={RECORDS.claimReminders} tellRecovered />}
    </>
  );
}

/** Whether a win's bond is no longer saved under its value; false for all until the list has loaded. */
function useIsGone(): (win: Win) => boolean {
  const [bonds, , isReady] = useBonds();
  const saved = useMemo(() => new Set(bonds.map(winBondKey)), [bonds]);
  return useCallback((win: Win) => isReady && !saved.has(winBondKey(win)), [isReady, saved]);
}
