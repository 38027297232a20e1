// A build made by `npm run demo` checks against the local service's made-up draws: Check says so,
// so nobody takes its prizes for real.
import { Notice, buildInfo } from '../../frame';

export const DEMO_NOTICE = 'Demo: checking against made-up draws on this computer.';

export function isDemoBuild(): boolean {
  return buildInfo().tv.demo === true;
}

export function DemoNotice() {
  if (!isDemoBuild()) return null;
  return (
    <Notice tone="warn" testID="check-demo">
      {DEMO_NOTICE}
    </Notice>
  );
}
