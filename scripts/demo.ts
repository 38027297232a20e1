// The two servers of `npm run demo` (built by scripts/demo.sh): the local check service and the
// preview. Ctrl-C stops both.
import { resolve } from 'node:path';
import { serveDir } from '../e2e/harness';
import { MADE_UP_DRAWS } from '../tools/check-service/fixture-made-up-draws';
import { startCheckService } from '../tools/check-service/server';

/** A few numbers per value that win in the made-up draws, to type into Quick check. */
function winnersText(): string {
  const byValue = new Map<number, Set<string>>();
  for (const draw of MADE_UP_DRAWS) {
    const serials = byValue.get(draw.denom) ?? new Set<string>();
    for (const prize of draw.prizes) for (const serial of prize.serials) serials.add(serial);
    byValue.set(draw.denom, serials);
  }
  return [...byValue.entries()]
    .sort(([a], [b]) => a - b)
    .map(([denom, serials]) => `  Rs ${denom.toLocaleString('en')}: ${[...serials].sort().slice(0, 4).join(' ')}`)
    .join('\n');
}

async function main(): Promise<void> {
  const [dir, checkPort, webPort] = process.argv.slice(2);
  const service = await startCheckService({ port: Number(checkPort), host: '127.0.0.1' });
  const preview = await serveDir(resolve(dir), Number(webPort));
  console.log(`\nCheck service with MADE-UP draws on ${service.url}`);
  console.log(`Open the demo: ${preview.url}`);
  console.log(`\nNumbers that win in the made-up draws:\n${winnersText()}\n\nCtrl-C stops both.`);
  const stop = () => {
    void Promise.all([service.close(), preview.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  const code = (e as NodeJS.ErrnoException | null)?.code;
  console.error(
    code === 'EADDRINUSE' ? `A port is in use: ${(e as Error).message}. Set DEMO_PORT or DEMO_CHECK_PORT.` : e,
  );
  process.exit(1);
});
