// The two servers of `npm run demo` (built by scripts/demo.sh): the local check service and the
// preview. `ports` says whether both ports are free, before anything is built; `serve` runs both
// until Ctrl-C.
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { serveDir } from './staticServer';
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

function busyText(port: number): string {
  return `Port ${port} is in use (is a demo already running?). Stop it, or set DEMO_PORT and DEMO_CHECK_PORT to other ports.`;
}

function isFree(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const probe = createServer();
    probe.once('error', () => answer(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => answer(true)));
  });
}

async function checkPorts(ports: number[]): Promise<void> {
  for (const port of ports) {
    if (!(await isFree(port))) {
      console.error(busyText(port));
      process.exit(1);
    }
  }
}

async function serve(dir: string, checkPort: number, webPort: number): Promise<void> {
  const service = await startCheckService({ port: checkPort, host: '127.0.0.1', logFeedback: console.log });
  const preview = await serveDir(resolve(dir), webPort).catch(async (e: unknown) => {
    await service.close();
    throw e;
  });
  console.log(`\nCheck service with MADE-UP draws on ${service.url}`);
  console.log(`Open the demo: ${preview.url}`);
  console.log(`\nNumbers that win in the made-up draws:\n${winnersText()}\n\nCtrl-C stops both.`);
  const stop = () => {
    void Promise.all([service.close(), preview.close()]).then(() => {
      console.log('\nDemo stopped.');
      process.exit(0);
    });
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function main(): Promise<void> {
  const [mode, ...rest] = process.argv.slice(2);
  if (mode === 'ports') return checkPorts(rest.map(Number));
  if (mode === 'serve') return serve(rest[0], Number(rest[1]), Number(rest[2]));
  throw new Error(`unknown mode ${mode}: use ports or serve`);
}

main().catch((e: unknown) => {
  const error = e as NodeJS.ErrnoException | null;
  console.error(error?.code === 'EADDRINUSE' ? busyText((error as { port?: number }).port ?? 0) : e);
  process.exit(1);
});
