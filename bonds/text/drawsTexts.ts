// Texts of the Draws screen built from dates and numbers: pure, so it runs under Node.
import { hostName } from '../../frame/address';
import { formatDate } from '../../frame/format';
import { OFFICIAL_BASE } from '../list/denoms';
import { PRIZES_GENERATED } from '../draws/prizes';
import { SCHEDULE_SOURCE } from '../draws/schedule';

export type CountdownTexts = { held: string; today: string; tomorrow: string; inDays: string };

export function countdownText(days: number, t: CountdownTexts): string {
  if (days < 0) return t.held;
  if (days === 0) return t.today;
  if (days === 1) return t.tomorrow;
  return t.inDays.replace('{n}', String(days));
}

export function nextYearNote(year: number, isExpected: boolean): string {
  return isExpected
    ? `Expected dates from the usual pattern: the same months every year, the 15th for bearer bonds and the 10th for premium bonds, moved off weekends. The official ${year} schedule and cities are not out yet.`
    : `Official schedule for ${year}.`;
}

export function prizeNote(): string {
  return `Prize per winning bond before tax, with the number of winning numbers per draw in brackets, from the latest official list of each value (read ${formatDate(PRIZES_GENERATED)}). The list of each draw decides.`;
}

export function scheduleSourceNote(): string {
  const s = SCHEDULE_SOURCE;
  return `Dates and cities: ${s.issuer}, letter of ${formatDate(s.dated)} on ${hostName(OFFICIAL_BASE)} (checked ${formatDate(s.checkedOn)}). ${s.holidayRule}`;
}
