import { usePakistanToday } from '@/frame';
import { nextDraws, yearRows } from '../draws/schedule';
import { useHeldCounts } from './drawCards';
import { useDrawReminders } from './drawReminders';

/** The Draws screen's state: today's next draws, this year's and next year's, the reminders and the bonds held. */
export function useDrawsScreen() {
  // Pakistan's day, so the rows move on at midnight there.
  const today = usePakistanToday();
  const reminders = useDrawReminders(today);
  const held = useHeldCounts();
  const year = Number(today.slice(0, 4));
  return {
    year,
    reminders,
    held,
    next: nextDraws(today),
    thisYear: yearRows(year, today),
    nextYear: yearRows(year + 1, today),
  };
}
