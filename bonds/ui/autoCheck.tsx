// The switch of the check the phone makes by itself after a draw, and what its last run found.
import { ToggleRow, Txt, ensureNotificationPermission, useLang, useStrings } from '@/frame';
import { autoCheckSupported, registerAutoCheck, unregisterAutoCheck } from '../state/autoCheckTask';
import { useAutoCheck, useLastCheck } from '../state/store';
import { autoCheckedLine } from '../text/checkTexts';
import { CHECK_S } from '../text/checkStrings';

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

/** "Checked by itself on 16 Dec: no new prize." while the last check is the one it made. */
export function AutoCheckLine() {
  const { value: auto } = useAutoCheck();
  const { value: lastCheck } = useLastCheck();
  const { lang } = useLang();
  if (!lastCheck || auto.checkAt !== lastCheck.at || auto.found > 0) return null;
  return (
    <Txt variant="small" muted testID="auto-check-result">
      {autoCheckedLine(auto.checkAt, lang)}
    </Txt>
  );
}
