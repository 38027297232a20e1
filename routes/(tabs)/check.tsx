import { useEffect } from 'react';
import {
  RECORDS,
  S,
  AddedSince,
  AutoCheckLine,
  AutoCheckSwitch,
  BusyBlock,
  DemoNotice,
  PendingBlock,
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
  isBusy,
  lookForCheckElsewhere,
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
import { Button, Card, Screen, Txt, useClock, useInterstitialAfterAction, useLang, useStrings } from '../../frame';

const TICK_MS = 1000;

export default function Check() {
  const t = useStrings(S);
  const { lang } = useLang();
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

  // While a check is unfinished, the last complete one stays on show beside it, so its prizes can
  // still be marked; unless it is that very check, written in memory but not yet stored.
  const earlier = lastCheck && (!pending || lastCheck.at !== pending.check.at) ? lastCheck : null;
  const shown: LastCheck | null = pending ? pending.check : lastCheck;
  const newWins = useNewWins(shown);
  const stopped = runner.status === 'stopped' ? stoppedNotice(runner.reason, runner.done, runner.total, lang) : null;
  // The notice with "Save results" says it all: no second notice of the same failed write.
  const isUnsaved = runner.status === 'stopped' && runner.reason === 'unsaved' && pending != null;

  return (
    <Screen title={t.checkTitle} subtitle={t.checkSub} testID="check" topInset>
      <DemoNotice />
      <StoreNotice record={RECORDS.bonds} />
      {!isUnsaved && <StoreNotice record={RECORDS.pending} tellRecovered />}
      {!isUnsaved && <StoreNotice record={RECORDS.lastCheck} tellRecovered />}
      <StoreNotice record={RECORDS.rateLog} tellRecovered />
      <Card>
        <Txt variant="heading">{t.checkAll}</Txt>
        <PlanLine now={now} isCheckBusy={isCheckBusy} />
        {isCheckBusy ? (
          <BusyBlock runner={runner} now={now} />
        ) : isBusyElsewhere ? (
          <ElsewhereNotice />
        ) : pending ? (
          <PendingBlock pending={pending} stopped={stopped} isUnsaved={isUnsaved} />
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
      {pending && <ShownCheck check={pending.check} />}
      {earlier && (
        <ShownCheck
          check={earlier}
          isBeside={pending != null}
          hasClaimHelp={!pending || pending.check.wins.length === 0}
        />
      )}
      <QuickCheck />
    </Screen>
  );
}
