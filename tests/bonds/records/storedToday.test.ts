/** @jest-environment node */
// Records as phones hold them today read back exactly as they did before records had schemas.
import { RECORDS } from '@/bonds/state/store';
import { LANG_RECORD } from '@/frame/lang';
import type { StoredRecord } from '@/frame/record';
import { answerOf } from '@/frame/storedRead';
import { TESTER_RECORD } from '@/frame/testerPlan';
import { STORED_TODAY } from './storedToday';

const BY_KEY = new Map<string, StoredRecord<unknown>>(
  [...Object.values(RECORDS), LANG_RECORD, TESTER_RECORD].map((r) => [r.key, r as StoredRecord<unknown>]),
);

test.each(STORED_TODAY.map((c) => [c.key, c.what, c]))('a stored %s record %s reads as before', (_key, _what, c) => {
  const record = BY_KEY.get(c.key)!;
  const answer = answerOf({ kind: 'text', text: c.text }, record.read, record.salvage);
  expect(answer.kind).toBe(c.kind);
  expect('value' in answer ? answer.value : null).toStrictEqual(c.value);
});
