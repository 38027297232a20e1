// The line in My bonds' "Prizes found" notice that counts the prizes still waiting for a claim.
import { Txt, formatDate, useLang, usePakistanToday, useStrings } from '@/frame';
import { unclaimedSummary } from '../check/claims';
import { useClaims } from '../state/store';
import { S, claimText } from '../text/strings';
import type { Win } from '../check/wins';

export function UnclaimedLine({ wins }: { wins: readonly Win[] }) {
  const t = useStrings(S);
  const { lang, rtl } = useLang();
  const { value: claims, isReady } = useClaims();
  const today = usePakistanToday();
  // Until the claims have loaded every prize would count as unclaimed.
  const summary = isReady ? unclaimedSummary(wins, claims, today) : null;
  if (!summary) return null;
  return (
    <Txt variant="small" testID="home-unclaimed">
      {claimText(t.homeUnclaimed, { n: summary.count, date: formatDate(summary.firstDeadline, lang) }, rtl)}
    </Txt>
  );
}
