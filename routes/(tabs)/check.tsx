import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  DENOMS,
  RECORDS,
  MAX_CHECK,
  S,
  ClaimReminderSwitch,
  StoreNotice,
  WinCard,
  addBonds,
  addedSince,
  addedSinceText,
  batchSerialCount,
  cancelCheck,
  checkedFootnote,
  denomLabel,
  discardPending,
  estimateMinutes,
  isBusy,
  lookForCheckElsewhere,
  parseSerials,
  pendingNotice,
  planBatches,
  planLine,
  progressText,
  quickCheck,
  quickCountLine,
  quickErrorMessage,
  quickHeading,
  quickSaveMessage,
  quickScopeLine,
  resultsTitle,
  resumeCheck,
  skippedText,
  startFullCheck,
  stoppedNotice,
  summarizeWins,
  takeFinishedRun,
  useBonds,
  useBusyElsewhere,
  useLastCheck,
  DemoNotice,
  DrawsSinceLine,
  useNewWins,
  EnglishFirst,
  FinishedNotice,
  TimeLeft,
  WaitCountdown,
  WinList,
  runnerNow,
  usePending,
  useRunner,
  useWinClaims,
  useSharedState,
  useStoreTrouble,
  waitingBody,
  winKey,
  type CheckAnswer,
  type LastCheck,
  type NoticeText,
  type RunnerState,
} from '../../bonds';
import {
  Button,
  Card,
  Field,
  HStack,
  Meter,
  Notice,
  Row,
  Screen,
  SectionTitle,
  SelectField,
  Stat,
  Txt,
  formatRs,
  newId,
  useInterstitialAfterAction,
  useLang,
  useStrings,
  useReveal,
  type SelectOption,
} from '../../frame';

type Strings = (typeof S)['en'];
type QuickValue = 'all' | `${number}`;

const TICK_MS = 1000;
const ELSEWHERE = {
  title: 'Checking in another tab',
  body: 'A full check is running in another tab of this browser. Its results show here as it goes.',
};
const LEFT_TO_RIGHT_MARK = '\u200E';

function useFigureMark(): string {
  return useLang().rtl ? LEFT_TO_RIGHT_MARK : '';
}

/** The screen's clock, the runner's own: advanced every second only while a check is busy. */
function useClock(isTicking: boolean): number {
  const [now, setNow] = useState(runnerNow);
  useEffect(() => {
    if (!isTicking) return;
    const timer = setInterval(() => setNow(runnerNow()), TICK_MS);
    return () => clearInterval(timer);
  }, [isTicking]);
  return now;
}

export default function Check() {
  const t = useStrings(S);
  const runner = useRunner();
  const [bonds, setBonds, isBondsReady] = useBonds();
  const [lastCheck] = useLastCheck();
  const [pending, , isPendingReady] = usePending();
  const [rateLog] = useSharedState(RECORDS.rateLog);
  const isCheckBusy = isBusy(runner);
  const isBusyElsewhere = useBusyElsewhere();
  const now = useClock(isCheckBusy);
  const reportAction = useInterstitialAfterAction();

  useEffect(() => {
    // A finished full check is the one action the ads rules hear of; the runner answers once per run.
    if (takeFinishedRun(runner)) reportAction();
  }, [runner, reportAction]);

  useEffect(() => {
    // Another tab's check stores its progress here too: each change is a sign to look for it.
    void lookForCheckElsewhere();
  }, [pending]);

  const batches = useMemo(() => planBatches(bonds), [bonds]);
  const minutes = estimateMinutes(batches.length, rateLog, now);
  // While a check runs, only the batches it has still to send count.
  const minutesLeft = pending ? estimateMinutes(pending.batches.length, rateLog, now) : null;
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
        {/* Until the saved list has loaded its counts are unknown: say nothing rather than "no bonds". */}
        <Txt muted testID="check-plan">
          {isBondsReady ? planLine(bonds.length, batchSerialCount(batches), batches.length, minutes) : ''}
        </Txt>
        {isCheckBusy ? (
          <BusyBlock t={t} runner={runner} now={now} minutesLeft={minutesLeft} />
        ) : isBusyElsewhere ? (
          <Notice tone="accent" title={ELSEWHERE.title} testID="check-elsewhere">
            <Txt variant="small">{ELSEWHERE.body}</Txt>
          </Notice>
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
            <Button
              label={t.checkAll}
              onPress={() => void startFullCheck(bonds)}
              // Starting before a stored unfinished check has loaded would throw it away unseen.
              disabled={!isBondsReady || !isPendingReady || bonds.length === 0}
              testID="check-all"
            />
            <AddedSince bonds={bonds} lastCheck={lastCheck} />
          </>
        )}
        {runner.skipped > 0 && (
          <Txt variant="small" tone="warn" testID="check-skipped">
            {skippedText(runner.skipped)}
          </Txt>
        )}
      </Card>
      {shown && <FinishedNotice runner={runner} prizes={shown.wins.length} newCount={newWins.count} />}
      {shown && <ShownCheck t={t} check={shown} />}
      <QuickCheck t={t} bonds={{ list: bonds, isReady: isBondsReady, set: setBonds }} />
    </Screen>
  );
}

type BusyProps = { t: Strings; runner: RunnerState; now: number; minutesLeft: number | null };

function BusyBlock({ t, runner, now, minutesLeft }: BusyProps) {
  const mark = useFigureMark();
  return (
    <>
      <Meter value={runner.done} max={Math.max(1, runner.total)} label={t.checking} />
      <Txt testID="check-progress">{progressText(t.checking, runner.done, runner.total, mark)}</Txt>
      {minutesLeft !== null && <TimeLeft minutes={minutesLeft} />}
      {runner.status === 'waiting' && runner.waitUntil != null ? (
        <Notice tone="accent" title={t.waiting} testID="check-waiting">
          <EnglishFirst variant="small">{waitingBody(runner.waitUntil, t.keepOpen)}</EnglishFirst>
          <WaitCountdown waitUntil={runner.waitUntil} now={now} />
        </Notice>
      ) : (
        <Txt variant="small" muted>
          {t.keepOpen}
        </Txt>
      )}
      <HStack wrap>
        <Button kind="secondary" label={t.stop} onPress={cancelCheck} testID="check-stop" />
      </HStack>
    </>
  );
}

function StoppedNotice({ notice }: { notice: NoticeText }) {
  return (
    <Notice tone="warn" title={notice.title} testID="check-notice">
      <Txt variant="small">{notice.body}</Txt>
    </Notice>
  );
}

function AddedSince({ bonds, lastCheck }: { bonds: Parameters<typeof addedSince>[0]; lastCheck: LastCheck | null }) {
  if (!lastCheck) return null;
  const count = addedSince(bonds, lastCheck.at);
  if (count === 0) return null;
  return (
    <Txt variant="small" tone="warn" testID="check-added">
      {addedSinceText(count)}
    </Txt>
  );
}

function ShownCheck({ t, check }: { t: Strings; check: LastCheck }) {
  const summary = summarizeWins(check.wins);
  const hasWins = summary.count > 0;
  const mark = useFigureMark();
  const claimFor = useWinClaims();
  const newWins = useNewWins(check);
  return (
    <>
      <SectionTitle>{resultsTitle(check, t.lastChecked, mark)}</SectionTitle>
      <Card testID="check-summary">
        <Stat label={t.prizesFound} value={String(summary.count)} tone={hasWins ? 'good' : undefined} testID="prize-count" />
        {newWins.count > 0 && <Row label={t.newPrizes} value={String(newWins.count)} tone="accent" testID="new-count" />}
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
      {hasWins && <Notice tone="warn">{t.confirmClaim}</Notice>}
      {!hasWins && <Txt muted>{check.complete ? `${t.noPrizes}.` : ''}</Txt>}
      {/* A new check starts with its first five cards again. */}
      <WinList key={check.at} wins={check.wins} isNew={(win) => newWins.keys.has(winKey(win))} claimFor={claimFor} />
      {hasWins && <ClaimReminderSwitch />}
    </>
  );
}

type BondsHandle = {
  list: Parameters<typeof addBonds>[0];
  isReady: boolean;
  set: ReturnType<typeof useBonds>[1];
};

function QuickCheck({ t, bonds }: { t: Strings; bonds: BondsHandle }) {
  const [value, setValue] = useState<QuickValue>('all');
  const [text, setText] = useState('');
  const [isQuickBusy, setQuickBusy] = useState(false);
  const [result, setResult] = useState<CheckAnswer | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saveMessage, setSaveMessage] = useState<string | null>(null);
  const { trouble } = useStoreTrouble(RECORDS.bonds);
  // State updates land after the next render; the ref stops a second tap from sending twice.
  const inFlight = useRef(false);
  const { ref: answerRef, reveal: revealAnswer } = useReveal();

  const parsed = useMemo(() => parseSerials(text, MAX_CHECK), [text]);
  const options = useMemo<SelectOption<QuickValue>[]>(
    () => [
      { value: 'all', label: t.allValues },
      ...DENOMS.map((denom) => ({ value: String(denom) as QuickValue, label: denomLabel(denom) })),
    ],
    [t.allValues],
  );
  const chosenDenom = value === 'all' ? null : Number(value);

  const choose = (next: QuickValue) => {
    setValue(next);
    setResult(null);
    setSaveMessage(null);
  };

  const check = async () => {
    if (parsed.serials.length === 0 || inFlight.current) return;
    inFlight.current = true;
    setQuickBusy(true);
    setError(null);
    setSaveMessage(null);
    const outcome = await quickCheck(chosenDenom, parsed.serials);
    inFlight.current = false;
    setQuickBusy(false);
    if (outcome.kind === 'ok') {
      setResult(outcome.data);
    } else {
      setResult(null);
      setError(quickErrorMessage(outcome));
    }
    revealAnswer();
  };

  const save = () => {
    // Saving before the stored list has loaded would replace every saved bond.
    if (!result || chosenDenom === null || !bonds.isReady) return;
    const at = new Date().toISOString();
    // Applied to the list as it is now, which another tab may have changed since this screen drew.
    let added: ReturnType<typeof addBonds> | undefined;
    bonds.set((list) => (added = addBonds(list, chosenDenom, result.serials, newId, at)).bonds);
    if (added) setSaveMessage(quickSaveMessage(added.added, added.duplicates, t.saved, t.alreadySaved));
  };

  return (
    <>
      <SectionTitle>{t.quickTitle}</SectionTitle>
      <Card testID="quick">
        <Txt variant="small" muted>
          {t.quickSub}
        </Txt>
        <SelectField label={t.bondValue} value={value} options={options} onChange={choose} testID="quick-denom" />
        <Field
          label={t.numbers}
          hint={t.numbersHint}
          value={text}
          onChangeText={setText}
          placeholder="123456 234567"
          multiline
          autoCapitalize="none"
          testID="quick-text"
        />
        {text !== '' && (
          <EnglishFirst variant="small" muted testID="quick-count">
            {quickCountLine(parsed, t.notValid)}
          </EnglishFirst>
        )}
        <Button
          label={isQuickBusy ? t.checking : t.checkThese}
          onPress={() => void check()}
          disabled={parsed.serials.length === 0 || isQuickBusy}
          testID="quick-check"
        />
        {error != null && (
          <View ref={answerRef}>
            <Notice tone="warn" testID="quick-error">
              <Txt variant="small">{error}</Txt>
            </Notice>
          </View>
        )}
      </Card>
      {result && (
        <>
          <View ref={answerRef}>
            <Card>
              <Txt variant="heading" testID="quick-summary">
                {quickHeading(result.wins.length, result.checked, t.prizesFound, t.noPrizes)}
              </Txt>
              <Txt variant="small" muted>
                {quickScopeLine(result.sinceText, result.denom)}
              </Txt>
              {chosenDenom !== null && (
                <HStack wrap>
                  <Button
                    small
                    kind="secondary"
                    label={t.saveThese}
                    onPress={save}
                    disabled={!bonds.isReady}
                    testID="quick-save"
                  />
                </HStack>
              )}
              {saveMessage != null && trouble === null && (
                <Txt variant="small" tone="good" testID="quick-saved">
                  {saveMessage}
                </Txt>
              )}
            </Card>
          </View>
          {result.wins.map((win) => (
            <WinCard key={winKey(win)} win={win} />
          ))}
        </>
      )}
    </>
  );
}
