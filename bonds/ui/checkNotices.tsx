import { Notice, Txt, useLang, useStrings } from '@/frame';
import type { Bond } from '../list/bondList';
import { notCheckedBonds } from '../check/covered';
import { addedSinceText, skippedText } from '../text/checkTexts';
import type { NoticeText } from '../text/sinceTexts';
import type { LastCheck } from '../check/progress';
import { CHECK_S } from '../text/checkStrings';

/** Why a full check stopped, or that one is waiting to be resumed. */
export function StoppedNotice({ notice }: { notice: NoticeText }) {
  return (
    <Notice tone="warn" title={notice.title} testID="check-notice">
      <Txt variant="small">{notice.body}</Txt>
    </Notice>
  );
}

/** A full check runs in another tab of this browser; its results show here. */
export function ElsewhereNotice() {
  const t = useStrings(CHECK_S);
  return (
    <Notice tone="accent" title={t.elsewhereTitle} testID="check-elsewhere">
      <Txt variant="small">{t.elsewhereBody}</Txt>
    </Notice>
  );
}

/** Saved bonds the last full check did not cover. */
export function AddedSince({ bonds, lastCheck }: { bonds: readonly Bond[]; lastCheck: LastCheck | null }) {
  const { lang } = useLang();
  const count = notCheckedBonds(bonds, lastCheck).length;
  if (count === 0) return null;
  return (
    <Txt variant="small" tone="warn" testID="check-added">
      {addedSinceText(count, lang)}
    </Txt>
  );
}

/** Numbers the service refused, so the check could not cover them. */
export function SkippedLine({ skipped }: { skipped: number }) {
  const { lang } = useLang();
  if (skipped <= 0) return null;
  return (
    <Txt variant="small" tone="warn" testID="check-skipped">
      {skippedText(skipped, lang)}
    </Txt>
  );
}
