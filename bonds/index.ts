// The app's logic, data and strings that the screens use, by folder. Test hooks are in ./testing.ts;
// what only one screen that is not a tab uses is in ./screens/, so the web build loads it with that screen.

// list/
export { addBonds, type Bond, MAX_BONDS, totals } from './list/bondList';
export {
  type Denom,
  denomLabel,
  DENOMS,
  OFFICIAL_BASE,
  OFFICIAL_HOME,
  OFFICIAL_SEARCH,
  SITE,
  siteDrawPage,
  toDenom,
} from './list/denoms';
export { MAX_TEXT_FIELD } from './list/parse';

// draws/
export { prizeChoices, PRIZES_GENERATED } from './draws/prizes';
export { SCHEDULE_SOURCE, todayPk } from './draws/schedule';

// tax/
export {
  both,
  FBR_SITE,
  FILER_RATE,
  FIRM_SITE,
  type NetPrize,
  NON_FILER_RATE,
  pct,
  RATES_CHECKED,
  type SourceLink,
  TAX_SOURCES,
} from './tax/tax';

// check/
export { type ClaimEntry, type Claims, type ClaimState } from './check/claims';
export { postCheck } from './check/client';
export { biggestFirst, filterCounts, firstFilter, inFilter, type PrizeFilter, toCollect } from './check/collect';
export { NO_WIN_HISTORY, recordCheck } from './check/newWins';
export { type LastCheck, type PendingCheck, startProgress } from './check/progress';
export { slotOf, windowEndsAt } from './check/rate';
export { type Win, winKey } from './check/wins';

// text/
export { noPrizeLine, prizeBondsLine, sinceShown } from './text/checkTexts';
export { claimListPage, escapeHtml } from './text/claimList';
export { cityName, nextYearNote, scheduleSourceNote } from './text/drawsTexts';
export { finishedText, newWinsFirst, showAllText, timeLeftText, waitCountdownText } from './text/followTexts';
export { bondsWord, LIST_FULL_TEXT, NOT_IN_LIST_TEXT, serialFieldError, wholeCount } from './text/preview';
export { S } from './text/strings';
export { lateFilingText, lateVerdict, savingText, taxIntroText } from './text/taxTexts';
export { TESTER_TASKS } from './text/testerTasks';

// state/
export { isBusy, type RunnerState, startFullCheck, takeFinishedRun } from './state/runner';
export { getStored, loadStored, RECORDS, setStored, useBonds } from './state/store';

// ui/
export { AutoCheckLine, AutoCheckSwitch } from './ui/autoCheck';
export { BackupButton } from './ui/backupButton';
export { BondGroups } from './ui/bondGroups';
export { BondSearchField, SearchMatches } from './ui/bondSearch';
export { BusyBlock } from './ui/checkBusy';
export { FinishedNotice, WinList } from './ui/checkFollow';
export { AddedSince, ElsewhereNotice, SkippedLine, StoppedNotice } from './ui/checkNotices';
export { PendingBlock } from './ui/checkPending';
export { useCheckScreen } from './ui/checkScreen';
export { PlanLine } from './ui/checkPlan';
export { type WinClaim } from './ui/claimControls';
export { useClaimUpkeep } from './ui/claimHooks';
export { DemoNotice } from './ui/demoNotice';
export { NextDrawCard, PrizeTablesCard, ScheduleList } from './ui/drawCards';
export { useDrawsScreen } from './ui/drawsScreen';
export { DrawsSinceLine, DrawsSinceRow } from './ui/drawsSinceNotice';
export { useHome } from './ui/home';
export { NewDrawsBlock, NewDrawsRow, useNewDraws } from './ui/newDraws';
export { QuickCheck } from './ui/quickCheck';
export { ShownCheck } from './ui/shownCheck';
export { StoredNotice } from './ui/storedNotice';
export { TABS } from './ui/tabs';
export { useTaxView } from './ui/taxView';
export { UnclaimedLine } from './ui/unclaimedLine';
export { WinCard, winDrawLine } from './ui/winCard';
