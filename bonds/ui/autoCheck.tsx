// The switch of the check the phone makes by itself after a draw, and what its last run found.
import { ToggleRow, Txt, ensureNotificationPermission, useLang, useStrings } from '@/frame';
import { autoCheckSupported, registerAutoCheck, unregisterAutoCheck } from '../state/autoCheckTask';
import { useAutoCheck, useLastCheck } from '../state/store';
import { autoCheckedLine } from '../text/checkTexts';
import { CHECK_S } from '../text/checkStrings';
import type { Win } from '../check/wins';

/** "Check by itself after each draw": on only with notifications allowed and the task taken. */
export function AutoCheckSwitch() {
  const t = useStrings(CHECK_S);
  const { value: auto, set: setAuto, isReady } = useAutoCheck();
  if (!autoCheckSupported) return null;
  const turn = async (isOn: boolean) => {
    if (isOn) {
      if (!(await ensureNotificationPermission()) || !(await registerAutoCheck())) return;
    } else {
      await unregisterAutoCheck();
    }
    setAuto((current) => ({ ...current, isOn }));
  };
  return (
    <ToggleRow
      label={t.autoCheck}
      hint={t.autoCheckHint}
      value={auto.isOn}
      onChange={(isOn) => void turn(isOn)}
      // Until the stored switch is known a turn would write over it.
      disabled={!isReady}
      testID="auto-check"
    />
  );
}

/**
 * "Checked by itself on 16 Dec: no new prize." while the last check is the one it made, or the
 * prizes of it the holder had not seen when the tab opened (`unseen`).
 */
export function AutoCheckLine({ unseen }: { unseen: readonly Win[] | null }) {
  const { value: auto } = useAutoCheck();
  const { value: lastCheck } = useLastCheck();
  const { lang } = useLang();
  if (!lastCheck || auto.checkAt !== lastCheck.at || unseen === null) return null;
  // Before the app kept what the tab showed, a check that found prizes has no line.
  if (unseen.length === 0 && auto.found > 0 && auto.seen === undefined) return null;
  return (
    <Txt
      variant="small"
      muted={unseen.length === 0}
      tone={unseen.length > 0 ? 'good' : undefined}
      testID="auto-check-result"
    >
      {autoCheckedLine(auto.checkAt, unseen, lang)}
    </Txt>
  );
}
