import { Button, HStack, Meter, Notice, Txt, useLang, useStrings } from '@/frame';
import { TimeLeft, WaitCountdown } from './checkFollow';
import { useCheckMinutes } from './checkPlan';
import { progressText, waitingBody } from '../text/checkTexts';
import { useFigureMark } from './figureMark';
import { cancelCheck, type RunnerState } from '../state/runner';
import { usePending } from '../state/store';
import { CHECK_S } from '../text/checkStrings';

/** A full check under way: how far it is, how long is left, a wait the service asked for, and Stop. */
export function BusyBlock({ runner, now }: { runner: RunnerState; now: number }) {
  const t = useStrings(CHECK_S);
  const { lang } = useLang();
  const mark = useFigureMark();
  const { value: pending } = usePending();
  // While a check runs, only the batches it has still to send count.
  const minutesLeft = useCheckMinutes(pending?.batches.length ?? 0, now);
  return (
    <>
      <Meter value={runner.done} max={Math.max(1, runner.total)} label={t.checking} />
      <Txt testID="check-progress">{progressText(t.checking, runner.done, runner.total, mark, lang)}</Txt>
      {pending && <TimeLeft minutes={minutesLeft} />}
      {runner.status === 'waiting' && runner.waitUntil != null ? (
        <Notice tone="accent" title={t.waiting} testID="check-waiting">
          <Txt variant="small">{waitingBody(runner.waitUntil, t.keepOpen, lang)}</Txt>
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
