// The check after a draw on the Check tab: what it sends and its button, or that nothing is new.
import { useMemo, useState } from 'react';
import { Button, Txt, useStrings } from '../../frame';
import { duePlan, type DuePlan } from '../check/due';
import { planBatches } from '../check/progress';
import { nextDraws, todayPk } from '../draws/schedule';
import type { DrawSince } from '../draws/drawsSince';
import { newDrawsPlanLine, nothingNewLine } from '../text/checkTexts';
import { startNewDrawsCheck } from '../state/runner';
import { useBonds, useLastCheck } from '../state/store';
import { S } from '../text/strings';
import { useCheckMinutes } from './checkPlan';

export type NewDraws = {
  /** The bonds a check of new draws would send, or null when only a full check will do. */
  plan: DuePlan | null;
  /** The next draw of a value held, for the line that nothing is new. */
  next: DrawSince | undefined;
};

export function useNewDraws(): NewDraws {
  const [bonds, , isBondsReady] = useBonds();
  const [lastCheck, , isLastCheckReady] = useLastCheck();
  // The day the screen was opened, as the draws-since notice counts.
  const [openedAt] = useState(() => Date.now());
  const today = todayPk(openedAt);
  return useMemo(() => {
    const plan = isBondsReady && isLastCheckReady ? duePlan(bonds, lastCheck, today) : null;
    const held = [...new Set(bonds.map((b) => b.denom))];
    const next = plan && plan.bonds.length === 0 ? nextDraws(today, held)[0] : undefined;
    return { plan, next };
  }, [bonds, lastCheck, today, isBondsReady, isLastCheckReady]);
}

/** "Check new draws" with its plan, or the line that nothing is new; nothing without a plan. */
export function NewDrawsBlock({ newDraws, now, disabled }: { newDraws: NewDraws; now: number; disabled: boolean }) {
  const t = useStrings(S);
  const [lastCheck] = useLastCheck();
  const { plan, next } = newDraws;
  const requests = useMemo(() => (plan ? planBatches(plan.bonds).length : 0), [plan]);
  const minutes = useCheckMinutes(requests, now);
  if (!plan || !lastCheck) return null;
  if (plan.bonds.length === 0) {
    return (
      <Txt muted testID="check-nothing-new">
        {nothingNewLine(lastCheck, next)}
      </Txt>
    );
  }
  return (
    <>
      <Txt testID="check-new-plan">{newDrawsPlanLine(plan, requests, minutes)}</Txt>
      <Button label={t.checkNew} onPress={() => void startNewDrawsCheck()} disabled={disabled} testID="check-new" />
    </>
  );
}
