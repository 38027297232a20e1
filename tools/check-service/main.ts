// Runs the local check service (made-up draws) until stopped: npm run check-service [-- --port N]
import { startCheckService } from './server';

function portFromArgs(args: readonly string[]): string | undefined {
  const i = args.indexOf('--port');
  if (i >= 0) return args[i + 1];
  return args.find((a) => a.startsWith('--port='))?.slice('--port='.length);
}

async function main(): Promise<void> {
  const wanted = portFromArgs(process.argv.slice(2)) ?? process.env.PORT ?? '8787';
  const port = Number(wanted);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${wanted}`);
    process.exit(2);
  }
  const service = await startCheckService({ port, host: process.env.HOST ?? '127.0.0.1', logFeedback: console.log });
  console.log(`Check service with MADE-UP test draws on ${service.url} (POST ${service.checkUrl})`);
  console.log(`Try the web preview against it: APP_SITE=${service.url} APP_WEB_CHECK=1 npm run web`);
  const stop = () => {
    service.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
