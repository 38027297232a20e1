// A full check that did not finish: why, the way on, and a "Start again" that takes two taps, as
// it throws away every prize found so far with no undo.
import { Button, HStack, useLang, useStrings } from '@/frame';
import { StoppedNotice } from './checkNotices';
import { useTwoTap } from './twoTap';
import type { PendingCheck } from '../check/progress';
import { discardPending, resumeCheck } from '../state/runner';
import { pendingNotice } from '../text/checkTexts';
import type { NoticeText } from '../text/sinceTexts';
import { CHECK_S } from '../text/checkStrings';

/**
 * `stopped` is the notice of a stop in this run, if any; `isUnsaved`: every batch was answered and
 * only the results' saving failed, so the way on is "Save results", which sends nothing.
 */
export function PendingBlock({
  pending,
  stopped,
  isUnsaved,
}: {
  pending: PendingCheck;
  stopped: NoticeText | null;
  isUnsaved: boolean;
}) {
  const t = useStrings(CHECK_S);
  const { lang } = useLang();
  // Armed for this unfinished check only: any change to it (an answer in another tab) disarms.
  const { armed, tap } = useTwoTap<'discard'>(pending);
  const isArmed = armed === 'discard';
  return (
    <>
      <StoppedNotice notice={stopped ?? pendingNotice(pending, lang)} />
      <HStack wrap>
        {isUnsaved ? (
          <Button label={t.saveResults} onPress={() => void resumeCheck()} testID="check-save-results" />
        ) : (
          <Button label={t.resume} onPress={() => void resumeCheck()} testID="check-resume" />
        )}
        <Button
          kind={isArmed ? 'dangerFilled' : 'ghost'}
          label={isArmed ? t.startAgainConfirm : t.startAgain}
          onPress={() => {
            if (tap('discard')) discardPending();
          }}
          testID="check-discard"
        />
      </HStack>
    </>
  );
}
