/*
 * Runs a full check through the real client against a local service and reads the outcome through
 * the hook, as a screen would. The state is shared at module level, so it is reset and configured
 * before the hook is rendered.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { postCheck } from '../../bonds/check/client';
import { configureRunner, resetRunnerForTests, startFullCheck, useRunner } from '../../bonds/state/runner';
import { resetSharedForTests } from '../../bonds/state/store';
import { nodeFetch } from '../../tools/check-service/nodeFetch';
import { startCheckService, type CheckServiceHandle } from '../../tools/check-service/server';

let service: CheckServiceHandle;
/**
 * Runner and service read this same clock. The runner's sleep only moves it forward, so waits pass
 * at once and both sides agree on the time.
 */
let clock = Date.UTC(2026, 5, 1, 12, 0, 0);

beforeAll(async () => {
  service = await startCheckService({ now: () => clock });
});
afterAll(() => service.close());

test('a screen using the runner shows the state of a check after it ends', async () => {
  resetSharedForTests();
  resetRunnerForTests();
  configureRunner({
    now: () => clock,
    sleep: async (ms) => {
      clock += ms;
    },
    post: (denom, serials) =>
      postCheck(denom, serials, { url: service.checkUrl, canReachService: true, http: nodeFetch }),
  });
  const { result } = renderHook(() => useRunner());
  expect(result.current).toMatchObject({ runId: 0, status: 'idle' });
  const bonds = ['111111', '111112'].map((serial, i) => ({
    id: `b${i}`,
    denom: 100 as const,
    serial,
    addedAt: '2026-01-01T00:00:00.000Z',
  }));
  // act lets React apply the state changes made during the check before the result is read.
  await act(async () => {
    await startFullCheck(bonds);
  });
  await waitFor(() => expect(result.current).toMatchObject({ runId: 1, status: 'done', done: 2, total: 2 }));
});
