import { useEffect } from 'react';
import {
  RECORDS,
  S,
  AddedSince,
  AutoCheckLine,
  AutoCheckSwitch,
  BusyBlock,
  DemoNotice,
  DrawsSinceLine,
  ElsewhereNotice,
  FinishedNotice,
  NewDrawsBlock,
  PlanLine,
  QuickCheck,
  ShownCheck,
  SkippedLine,
  StoppedNotice,
  StoreNotice,
  discardPending,
  isBusy,
  lookForCheckElsewhere,
  pendingNotice,
  resumeCheck,
  runnerNow,
  startFullCheck,
  stoppedNotice,
  takeFinishedRun,
  useBonds,
  useBusyElsewhere,
  useLastCheck,
  useNewDraws,
  useNewWins,
  usePending,
  useRunner,
  type LastCheck,
} from '../../bonds';
import { Button, Card, HStack, Screen, Txt, useClock, useInterstitialAfterAction, useStrings } from '../../frame';

const TICK_MS = 1000;

export default function Check() {
  const t = useStrings(S);
  const runner = useRunner();
  const [bonds, , isBondsReady] = useBonds();
  const [lastCheck] = useLastCheck();
  const [pending, , isPendingReady] = usePending();
  const isCheckBusy = isBusy(runner);
  const isBusyElsewhere = useBusyElsewhere();
  // The runner's own clock, advanced every second only while a check is busy.
  const now = useClock(TICK_MS, isCheckBusy, runnerNow);
  const reportAction = useInterstitialAfterAction();
  const newDraws = useNewDraws();

  useEffect(() => {
    // A finished full check is the one action the ads rules hear of; the runner answers once per run.
    if (takeFinishedRun(runner)) reportAction();
  }, [runner, reportAction]);

  useEffect(() => {
    // Another tab's check stores its progress here too: each change is a sign to look for it.
    void lookForCheckElsewhere();
  }, [pending]);

  const shown: LastCheck | null = pending ? pending.check : lastCheck;
  const newWins = useNewWins(shown);
  const stopped = runner.status === 'stopped' ? stoppedNotice(runner.reason, runner.done, runner.total) : null;

  return (
    <Screen title={t.checkTitle} subtitle={t.checkSub} testID="check" topInset>
      <DemoNotice />
      <StoreNotice record={RECORDS.bonds} />
      <StoreNotice record={RECORDS.pending} />
      <StoreNotice record={RECORDS.lastCheck} />
      <Card>
        <Txt variant="heading">{t.checkAll}</Txt>
        <PlanLine now={now} />
        {isCheckBusy ? (
          <BusyBlock runner={runner} now={now} />
        ) : isBusyElsewhere ? (
          <ElsewhereNotice />
        ) : pending ? (
          <>
            <StoppedNotice notice={stopped ?? pendingNotice(pending)} />
            <HStack wrap>
              <Button label={t.resume} onPress={() => void resumeCheck()} testID="check-resume" />
              <Button kind="ghost" label={t.startAgain} onPress={discardPending} testID="check-discard" />
            </HStack>
          </>
        ) : (
          <>
            {stopped && <StoppedNotice notice={stopped} />}
            <DrawsSinceLine bonds={bonds} lastCheck={lastCheck} />
            <NewDrawsBlock newDraws={newDraws} now={now} disabled={!isPendingReady} />
            <Button
              // After a complete check the full one is the second choice.
              kind={newDraws.plan ? 'secondary' : 'primary'}
              label={newDraws.plan ? t.checkAllAgain : t.checkAll}
              onPress={() => void startFullCheck(bonds)}
              // Starting before a stored unfinished check has loaded would throw it away unseen.
              disabled={!isBondsReady || !isPendingReady || bonds.length === 0}
              testID="check-all"
            />
            <AddedSince bonds={bonds} lastCheck={lastCheck} />
            <AutoCheckLine />
            <AutoCheckSwitch />
          </>
        )}
        <SkippedLine skipped={runner.skipped} />
      </Card>
      {shown && <FinishedNotice runner={runner} prizes={shown.wins.length} newCount={newWins.count} />}
      {shown && <ShownCheck check={shown} />}
      <QuickCheck />
    </Screen>
  );
}
