// `npm run demo`: the local check service and a preview built to check against it, stopped by Ctrl-C.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { CHECK_PORT, ROOT, launchBrowser, openApp, screenshot, serveBuild } from './harness';

const DEMO_PORT = CHECK_PORT + 2;
const DEMO_CHECK_PORT = CHECK_PORT + 3;
const NOTICE = 'Demo: checking against made-up draws on this computer.';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

function isListening(port: number): Promise<boolean> {
  return new Promise((answer) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      answer(true);
    });
    socket.once('error', () => answer(false));
  });
}

/** Whether the port is closed within a few seconds (the servers may still be closing when npm ends). */
async function stopsListening(port: number): Promise<boolean> {
  for (let i = 0; i < 50; i += 1) {
    if (!(await isListening(port))) return true;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return false;
}

describe('npm run demo', () => {
  test('starts the check service and a preview that checks against it, and Ctrl-C stops both', async () => {
    // In a process group of its own, as in a terminal, so that Ctrl-C reaches every process of it.
    const demo = spawn('npm', ['run', 'demo'], {
      cwd: ROOT,
      detached: true,
      env: { ...process.env, DEMO_PORT: String(DEMO_PORT), DEMO_CHECK_PORT: String(DEMO_CHECK_PORT) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    demo.stdout.on('data', (chunk) => (output += chunk));
    demo.stderr.on('data', (chunk) => (output += chunk));
    const exited = new Promise<string>((done) => demo.once('exit', (code, signal) => done(signal ?? String(code))));
    try {
      const address = await new Promise<string>((found, fail) => {
        const timer = setInterval(() => {
          const m = /Open the demo: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (m) {
            clearInterval(timer);
            found(m[1]);
          }
        }, 200);
        void exited.then((code) => {
          clearInterval(timer);
          fail(new Error(`npm run demo ended (${code}) before it printed an address:\n${output}`));
        });
      });
      assert.equal(address, `http://127.0.0.1:${DEMO_PORT}`);

      const { page, context, errors } = await openApp(browser, address, { path: '/check' });
      await page.getByTestId('check-demo').getByText(NOTICE, { exact: true }).waitFor();
      await page.getByTestId('quick-text').fill('750001 123456');
      await page.getByTestId('quick-check').click();
      assert.equal((await page.getByTestId('quick-summary').innerText()).trim(), 'Prizes found: 1');
      await screenshot(page, 'demo-check-en-light');
      assert.deepEqual(errors, []);
      await context.close();
      const urdu = await openApp(browser, address, { path: '/check', lang: 'ur', scheme: 'dark' });
      await urdu.page.getByTestId('check-demo').getByText(NOTICE, { exact: true }).waitFor();
      await screenshot(urdu.page, 'demo-check-ur-dark');
      assert.deepEqual(urdu.errors, []);
      await urdu.context.close();
    } finally {
      if (demo.pid !== undefined && demo.exitCode === null) process.kill(-demo.pid, 'SIGINT');
    }
    // npm itself ends by the signal, as it does on Ctrl-C in a terminal.
    assert.ok(['0', 'SIGINT'].includes(await exited), output);
    assert.equal(await stopsListening(DEMO_PORT), true, 'the preview stopped');
    assert.equal(await stopsListening(DEMO_CHECK_PORT), true, 'the check service stopped');
  });

  test('a build made for deployment shows no demo notice on Check', async () => {
    const site = await serveBuild('default');
    const { page, context, errors } = await openApp(browser, site.url, { path: '/check' });
    await page.getByTestId('quick-text').waitFor();
    assert.equal(await page.getByText(NOTICE).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });
});
