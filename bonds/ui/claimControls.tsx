// The claim part of a win card: where the holder stands and the one step to take next. It holds
// no state: the claim entry and the actions come in from the screen, as the win does.
import { Button, HStack, Txt, formatDate, useLang, useStrings } from '@/frame';
import { nextClaimState, type ClaimEntry } from '../check/claims';
import { S, claimText } from '../text/strings';
import type { Win } from '../check/wins';

export type WinClaim = {
  entry: ClaimEntry | undefined;
  onMark: () => void;
  onUndo: () => void;
  onHowTo: () => void;
};

/** "750-750010-2026-07-15": what the claim controls of one card add to their test ids. */
export function winIdPart(win: Pick<Win, 'denom' | 'serial' | 'drawDate'>): string {
  return `${win.denom}-${win.serial}-${win.drawDate}`;
}

export function ClaimControls({ win, claim }: { win: Win; claim: WinClaim }) {
  const t = useStrings(S);
  const { lang, rtl } = useLang();
  const { entry } = claim;
  const next = nextClaimState(win, entry);
  const id = winIdPart(win);
  const status =
    entry && claimText(entry.state === 'paid' ? t.paidOn : t.claimedOn, { date: formatDate(entry.day, lang) }, rtl);
  return (
    <>
      {status && (
        <Txt variant="small" tone="good" testID={`claim-state-${id}`}>
          {status}
        </Txt>
      )}
      <HStack wrap>
        {next && (
          <Button
            small
            kind="secondary"
            label={next === 'claimed' ? t.markClaimed : t.markPaid}
            onPress={claim.onMark}
            testID={`claim-${id}`}
          />
        )}
        {entry && <Button small kind="ghost" label={t.undo} onPress={claim.onUndo} testID={`claim-undo-${id}`} />}
        <Button small kind="ghost" label={t.howToClaim} onPress={claim.onHowTo} testID={`how-to-claim-${id}`} />
      </HStack>
    </>
  );
}
