// The prize cards of a shown check under the filters "To collect", "Claimed", "Paid", "Expired" and "All",
// with what is still to collect and the list to take to the counter.
import { useState } from 'react';
import { Button, Chip, HStack, Notice, Txt, formatDate, useLang, usePakistanToday, useStrings } from '@/frame';
import { printPage } from '@/frame/print';
import type { WinClaim } from './claimControls';
import { WinList } from './checkFollow';
import {
  PRIZE_FILTERS,
  biggestFirst,
  filterCounts,
  firstFilter,
  inFilter,
  stillToCollect,
  toCollect,
  type PrizeFilter,
} from '../check/collect';
import { amountWithReading, claimListPage } from '../text/claimList';
import { useClaims } from '../state/store';
import { S, claimText } from '../text/strings';
import { newWinsFirst } from '../text/followTexts';
import { winKey, type Win } from '../check/wins';
import { CHECK_S, type CheckStrings } from '../text/checkStrings';

const LABELS: Record<PrizeFilter, keyof CheckStrings> = {
  toCollect: 'prizesToCollect',
  claimed: 'prizesClaimed',
  paid: 'prizesPaid',
  expired: 'prizesExpired',
  all: 'prizesAll',
};

const TEST_IDS: Record<PrizeFilter, string> = {
  toCollect: 'prizes-to-collect',
  claimed: 'prizes-claimed',
  paid: 'prizes-paid',
  expired: 'prizes-expired',
  all: 'prizes-all',
};

/**
 * `id` gives the test ids of the shown check (the check beside one under way has its own).
 * `checkAt` starts a new check with its first cards and its first filter again.
 */
export function PrizesToCollect({
  wins,
  checkAt,
  isNew,
  isGone,
  claimFor,
  id,
}: {
  wins: readonly Win[];
  checkAt: string;
  isNew: (win: Win) => boolean;
  isGone: (win: Win) => boolean;
  claimFor: (win: Win) => WinClaim;
  id: (name: string) => string;
}) {
  const t = useStrings(S);
  const checkT = useStrings(CHECK_S);
  const { lang, rtl } = useLang();
  const { value: claims } = useClaims();
  const today = usePakistanToday();
  // Until the holder picks one, "To collect" is shown while it holds any prize. Cards marked here
  // stay in view, where they were, until another filter is picked, so a mark can be undone at once:
  // `kept` holds whether each was new when first marked, as a mark ends a prize's being new.
  const [picked, setPicked] = useState<{
    at: string;
    filter: PrizeFilter;
    kept: ReadonlyMap<string, boolean>;
  } | null>(null);
  const [printFailed, setPrintFailed] = useState(false);
  if (wins.length === 0) return null;
  const counts = filterCounts(wins, claims, today);
  const held = picked?.at === checkAt ? picked : null;
  const filter = held?.filter ?? firstFilter(counts);
  const shown = wins.filter((win) => inFilter(filter, win, claims, today) || held?.kept.has(winKey(win)));
  const pick = (name: PrizeFilter) => setPicked({ at: checkAt, filter: name, kept: new Map() });
  // The filter in view is held too, so the last prize to collect going does not switch it to "All".
  const keep = (win: Win) => {
    const kept = new Map(held?.kept);
    if (!kept.has(winKey(win))) kept.set(winKey(win), isNew(win));
    setPicked({ at: checkAt, filter, kept });
  };
  const leadsAsNew = (win: Win) => held?.kept.get(winKey(win)) ?? isNew(win);
  const claimHere = (win: Win): WinClaim => {
    const claim = claimFor(win);
    return {
      ...claim,
      onMark: () => {
        keep(win);
        claim.onMark();
      },
      onUndo: () => {
        keep(win);
        claim.onUndo();
      },
    };
  };
  const total = toCollect(wins, claims, today);

  const print = async () => {
    if (!total) return;
    const open = newWinsFirst(biggestFirst(stillToCollect(wins, claims, today)), isNew);
    const result = await printPage(claimListPage(open, { ...t, ...checkT }, rtl, total));
    setPrintFailed(result.kind === 'failed');
  };

  return (
    <>
      <HStack wrap>
        {PRIZE_FILTERS.map((name) => (
          <Chip
            key={name}
            label={`${checkT[LABELS[name]]} (${counts[name]})`}
            selected={name === filter}
            onPress={() => pick(name)}
            testID={id(TEST_IDS[name])}
          />
        ))}
      </HStack>
      {total && (
        <Txt testID={id('prizes-still-to-collect')}>
          {claimText(checkT.stillToCollect, { amount: amountWithReading(total.gross, lang) }, rtl)}
          {total.firstDeadline !== '' &&
            ` ${claimText(checkT.firstClaimDeadline, { date: formatDate(total.firstDeadline, lang) }, rtl)}`}
        </Txt>
      )}
      {total && (
        <HStack wrap>
          <Button
            kind="secondary"
            label={checkT.printClaimList}
            onPress={() => void print()}
            testID={id('prizes-print')}
          />
        </HStack>
      )}
      {printFailed && <Notice tone="warn">{checkT.printFailed}</Notice>}
      {/* Each filter starts with its first five cards. */}
      <WinList
        key={`${checkAt}-${filter}`}
        wins={shown}
        isNew={isNew}
        leadsAsNew={leadsAsNew}
        isGone={isGone}
        claimFor={claimHere}
      />
    </>
  );
}
