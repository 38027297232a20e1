/*
 * Runs a full check through the hook a screen would use, against a check service started
 * in-process. The runner and the service read one shared clock, which the runner's sleep moves
 * forward, so waits take no real time. Store and runner are reset before the runner is configured
 * and the hook mounted, so the first state seen is run 0, idle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { postCheck } from '@/bonds/check/client';
import { configureRunner, resetRunnerForTests, startFullCheck, useRunner } from '@/bonds/state/runner';
import { resetStoredForTests } from '@/bonds/state/store';
import { nodeFetch } from '../../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle } from '../../../tools/check-service/server';
import { bondRun } from '../../fixtures';

let service: CheckServiceHandle;
let clock = Date.UTC(2026, 5, 1, 12, 0, 0);

beforeAll(async () => {
  service = await startCheckService({ now: () => clock });
});
afterAll(() => service.close());

test('a screen using the runner shows the state of a check after it ends', async () => {
  resetStoredForTests();
  resetRunnerForTests();
  configureRunner({
    now: () => clock,
    // Adds the wait to the clock and returns at once, so the service sees the same time passing.
    sleep: async (ms) => {
      clock += ms;
    },
    post: (denom, serials) =>
      postCheck(denom, serials, { url: service.checkUrl, canReachService: true, http: nodeFetch }),
  });
  const { result } = renderHook(() => useRunner());
  expect(result.current).toMatchObject({ runId: 0, status: 'idle' });
  const bonds = bondRun(100, 111111, 2);
  await act(async () => {
    await startFullCheck(bonds);
  });
  await waitFor(() => expect(result.current).toMatchObject({ runId: 1, status: 'done', done: 2, total: 2 }));
});
