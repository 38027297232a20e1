// The app's logic, data and strings that the screens use, by folder. Test hooks are in ./testing.ts.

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
export { nextDraws, SCHEDULE_SOURCE, todayPk, yearRows } from './draws/schedule';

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
export { summarizeWins, type Win, winKey, winsOfBonds, wonSet } from './check/wins';

// records/
export { MAX_RESTORE_FIELD, readBackup, restoreBonds, restoreMarks, restorePreview } from './records/backup';

// text/
export { aboutTexts } from './text/aboutTexts';
export { restoreMessage } from './text/backupTexts';
export { noPrizeLine, prizeBondsLine, sinceShown, stoppedNotice } from './text/checkTexts';
export { claimListPage, escapeHtml } from './text/claimList';
export { cityName, nextYearNote, scheduleSourceNote } from './text/drawsTexts';
export { finishedText, newWinsFirst, showAllText, timeLeftText, waitCountdownText } from './text/followTexts';
export { appendPaste, bondsWord, listFullText, notCheckedCount, serialFieldError, wholeCount } from './text/preview';
export { S } from './text/strings';
export {
  FIRST_PRIZE_KEY,
  estimateText,
  lateFilingText,
  lateVerdict,
  onPrizeText,
  readAsText,
  savingText,
  taxIntroText,
  taxSourceLabels,
  taxView,
} from './text/taxTexts';
export { TESTER_TASKS, testerTasks } from './text/testerTasks';

// state/
export {
  isBusy,
  lookForCheckElsewhere,
  runnerNow,
  type RunnerState,
  startFullCheck,
  takeFinishedRun,
  useBusyElsewhere,
  useRunner,
} from './state/runner';
export {
  getShared,
  loadShared,
  RECORDS,
  setShared,
  useBonds,
  useClaims,
  useLastCheck,
  usePending,
  useStoreTrouble,
} from './state/store';

// ui/
export { useAddBonds } from './ui/addBonds';
export { AddPreviewLines } from './ui/addPreviewLines';
export { AutoCheckLine, AutoCheckSwitch } from './ui/autoCheck';
export { BackupButton } from './ui/backupButton';
export { BackupExport } from './ui/backupExport';
export { BondGroups, useBondGroups } from './ui/bondGroups';
export { BondSearchField, SearchMatches, useBondSearch } from './ui/bondSearch';
export { BusyBlock } from './ui/checkBusy';
export { FinishedNotice, WinList } from './ui/checkFollow';
export { AddedSince, ElsewhereNotice, SkippedLine, StoppedNotice } from './ui/checkNotices';
export { PendingBlock } from './ui/checkPending';
export { PlanLine } from './ui/checkPlan';
export { type WinClaim } from './ui/claimControls';
export { ClaimGuide, type ClaimParams } from './ui/claimGuide';
export { useClaimUpkeep, useNewWins } from './ui/claimHooks';
export { DemoNotice } from './ui/demoNotice';
export { NextDrawCard, PrizeTablesCard, ScheduleList, useHeldCounts } from './ui/drawCards';
export { useDrawReminders } from './ui/drawReminders';
export { DrawsSinceLine, DrawsSinceRow } from './ui/drawsSinceNotice';
export { useEditBond } from './ui/editBond';
export { NewDrawsBlock, NewDrawsRow, useNewDraws } from './ui/newDraws';
export { QuickCheck } from './ui/quickCheck';
export { RestoreLines } from './ui/restoreLines';
export { ScanButton, ScanDoubts, ScanPanel } from './ui/scanPhoto';
export { ShownCheck } from './ui/shownCheck';
export { StoreNotice } from './ui/storeNotice';
export { TABS } from './ui/tabs';
export { UnclaimedLine } from './ui/unclaimedLine';
export { WinCard, winDrawLine } from './ui/winCard';
