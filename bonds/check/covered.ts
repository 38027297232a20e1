// Which saved bonds the last complete check covered: one rule for every screen that says
// "not checked yet". The check keeps the keys it sent, so the phone's clock cannot fool it.
import { bondKey, type Bond } from '../list/bondList';
import type { LastCheck } from './progress';

/** The keys a check covered, or null for one stored before checks kept them. */
export function coveredKeys(check: Pick<LastCheck, 'keys'>): Set<string> | null {
  return check.keys === undefined ? null : new Set(check.keys);
}

/**
 * The saved bonds the last check did not cover; none without a last check. A check stored
 * before checks kept their keys falls back to the added times (bonds saved or changed after
 * it started): counting every bond as unchecked would contradict the check the holder made.
 */
export function notCheckedBonds(bonds: readonly Bond[], lastCheck: Pick<LastCheck, 'at' | 'keys'> | null): Bond[] {
  if (!lastCheck) return [];
  const keys = coveredKeys(lastCheck);
  if (!keys) return bonds.filter((b) => b.addedAt > lastCheck.at);
  return bonds.filter((b) => !keys.has(bondKey(b.denom, b.serial)));
}

/** How many saved bonds the last check did not cover; 0 without a check. */
export function notCheckedCount(bonds: readonly Bond[], lastCheck: Pick<LastCheck, 'at' | 'keys'> | null): number {
  return notCheckedBonds(bonds, lastCheck).length;
}

export function isBondChecked(bond: Bond, lastCheck: Pick<LastCheck, 'at' | 'keys'> | null): boolean {
  return lastCheck !== null && notCheckedBonds([bond], lastCheck).length === 0;
}
