// `npm run demo`: the local check service and a preview built to check against it, stopped by Ctrl-C.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { CHECK_PORT, ROOT, launchBrowser, openApp, screenshot, serveBuild } from './harness';
import { englishOnPage } from './latinWords';

/**
 * Offsets from the shared check port keep the demo's two servers off that port and off each
 * other's.
 */
const DEMO_PORT = CHECK_PORT + 2;
const DEMO_CHECK_PORT = CHECK_PORT + 3;
/**
 * Used both ways: it must show in the demo and must be missing from a build made for deployment.
 */
const NOTICE = 'Demo: checking against made-up draws on this computer.';
const NOTICE_UR = 'ڈیمو: یہ جانچ اسی کمپیوٹر پر بنائی گئی فرضی قرعہ اندازیوں سے ہو رہی ہے۔';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if launching it failed, and closing must not hide that first
  // error.
  await browser?.close();
});

/**
 * Answers by trying to connect. A refused connection is a plain false, so callers never have to
 * catch; the socket is dropped at once so that it does not keep the server busy.
 */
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
  // Up to 50 tries with 100 ms between them, so about five seconds before giving up.
  for (let i = 0; i < 50; i += 1) {
    if (!(await isListening(port))) return true;
    await new Promise((wait) => setTimeout(wait, 100));
  }
  return false;
}

/** A raw GET, so that an address no URL parser would accept goes out as written. */
function getStatus(base: string, path: string): Promise<{ status: number; body: string }> {
  // Only host and port come from the parsed base address. The path is handed to the request as it
  // is, since parsing it too could change or reject it.
  return new Promise((done, fail) => {
    const { hostname, port } = new URL(base);
    const req = request({ host: hostname, port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Output is a function because the text keeps growing; a plain string would stay as it was at the
 * start. Exited gives the signal's name, or the exit code as text, such as '1'.
 */
type Demo = { output: () => string; exited: Promise<string>; pid: number | undefined };

/** `npm run demo` in a process group of its own, as in a terminal, so that Ctrl-C reaches every process of it. */
function startDemo(): Demo {
  // Detached makes the child the leader of a new group, so its pid is also the group's id and the
  // negated pid signals the whole group.
  const demo = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, DEMO_PORT: String(DEMO_PORT), DEMO_CHECK_PORT: String(DEMO_CHECK_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  demo.stdout.on('data', (chunk) => (output += chunk));
  demo.stderr.on('data', (chunk) => (output += chunk));
  // Listening starts right after the spawn, so an early exit is not missed, and the promise can be
  // awaited later or more than once.
  const exited = new Promise<string>((done) => demo.once('exit', (code, signal) => done(signal ?? String(code))));
  return { output: () => output, exited, pid: demo.pid };
}

/**
 * Looks through everything printed so far, again about every 200 ms, until the pattern matches or
 * npm ends. It sets no time limit of its own.
 */
async function printed(demo: Demo, pattern: RegExp): Promise<RegExpExecArray> {
  for (;;) {
    const m = pattern.exec(demo.output());
    if (m) return m;
    // Null means the timer won and the demo is still running; a string means it has ended.
    const ended = await Promise.race([demo.exited, new Promise<null>((wait) => setTimeout(() => wait(null), 200))]);
    // The text is searched once more after the end, because the last output may have come in
    // during the wait. If it matches now, the next round returns it.
    if (ended !== null && !pattern.exec(demo.output()))
      throw new Error(`npm run demo ended (${ended}) before printing ${pattern}:\n${demo.output()}`);
  }
}

const DEMO_OUT = join(ROOT, 'tmp', `web-demo-${DEMO_CHECK_PORT}`);
/**
 * Half-built folders carry the finished folder's name followed by a dot and more, so the finished
 * build itself is not counted.
 */
const halfBuilds = () =>
  readdirSync(join(ROOT, 'tmp')).filter((name) => name.startsWith(`web-demo-${DEMO_CHECK_PORT}.`));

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
      // Polls the output for the address. If npm ends first, the promise fails with all it
      // printed, which is the only clue to what went wrong.
      const address = await new Promise<string>((found, fail) => {
        const timer = setInterval(() => {
          const m = /Open the demo: (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
          if (m) {
            clearInterval(timer);
            found(m[1]);
          }
        }, 200);
        // This also runs when the demo is stopped at the end of the test; by then the promise is
        // settled and the late failure has no effect.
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
      // Of the two numbers typed in, 750001 has a prize and 123456 has none.
      assert.equal((await page.getByTestId('quick-summary').innerText()).trim(), 'Prizes found: 1');
      await screenshot(page, 'demo-check-en-light');
      assert.deepEqual(errors, []);
      await context.close();
      const urdu = await openApp(browser, address, { path: '/check', lang: 'ur', scheme: 'dark' });
      await urdu.page.getByTestId('check-demo').getByText(NOTICE_UR, { exact: true }).waitFor();
      assert.deepEqual(await englishOnPage(urdu.page, 'demo, Check in Urdu'), []);
      await screenshot(urdu.page, 'demo-check-ur-dark');
      assert.deepEqual(urdu.errors, []);
      await urdu.context.close();

      // A malformed address is refused and both servers go on.
      assert.equal((await getStatus(address, '/%E0%A4%A')).status, 400);
      assert.equal((await getStatus(`http://127.0.0.1:${DEMO_CHECK_PORT}`, '/%E0%A4%A')).status, 404);
      assert.equal((await getStatus(address, '/check')).status, 200);

      // The export has no page listing the routes: the app's own "not found" answers instead.
      const sitemap = await openApp(browser, address, { path: '/_sitemap' });
      await sitemap.page.getByTestId('not-found').waitFor();
      assert.deepEqual(sitemap.errors, []);
      await sitemap.context.close();

      // "Open the draw list" of a winning card opens the draw's page with the numbers the demo printed.
      const winners = /Rs 750: ([\d ]+)/.exec(output)?.[1].trim().split(' ') ?? [];
      assert.ok(winners.length > 0, output);
      const cards = await openApp(browser, address, { path: '/check' });
      await cards.page.getByTestId('quick-text').fill(winners[0]);
      await cards.page.getByTestId('quick-check').click();
      // The wait for the new tab starts together with the click; started after it, the tab could
      // open unnoticed and the wait would hang.
      const [drawPage] = await Promise.all([
        cards.context.waitForEvent('page'),
        cards.page.getByRole('button', { name: 'Open the draw list' }).first().click(),
      ]);
      await drawPage.waitForLoadState();
      const pageText = await drawPage.locator('body').innerText();
      assert.match(pageText, /MADE-UP TEST DRAW/);
      // The number typed in is also on the draw's page, which ties the card, the check service and
      // the printed list to the same draw.
      assert.ok(pageText.includes(winners[0]), pageText);
      assert.deepEqual(cards.errors, []);
      await cards.context.close();

      // Feedback in the demo reaches the local check service, which prints it.
      const feedback = await openApp(browser, address, { path: '/feedback' });
      await feedback.page.getByTestId('feedback-message').fill('Demo feedback arrives');
      await feedback.page.getByTestId('feedback-send').click();
      await feedback.page.getByText('Your feedback reached us.').waitFor();
      assert.match(output, /Feedback received .*"message":"Demo feedback arrives"/);
      assert.deepEqual(feedback.errors, []);
      await feedback.context.close();
    } finally {
      // In the finally block so that a failed check does not leave servers holding the ports for
      // the next test. The signal is skipped if npm has already ended, when its group may be gone.
      if (demo.pid !== undefined && demo.exitCode === null) process.kill(-demo.pid, 'SIGINT');
    }
    // npm itself ends by the signal, as it does on Ctrl-C in a terminal.
    assert.ok(['0', 'SIGINT'].includes(await exited), output);
    // Npm can end before its servers have closed, so the ports are polled and not tried just once.
    assert.equal(await stopsListening(DEMO_PORT), true, 'the preview stopped');
    assert.equal(await stopsListening(DEMO_CHECK_PORT), true, 'the check service stopped');
  });

  test('a port in use is said before anything is built, and what holds it is left alone', async () => {
    // Takes the preview's port first, so the demo is certain to find it in use.
    const holder = createServer((_req, res) => res.end('the running demo'));
    await new Promise<void>((ok) => holder.listen(DEMO_PORT, '127.0.0.1', ok));
    // Null stands for no earlier build. The same expression is compared afterwards, so a folder
    // that appears is noticed as well as one that changes.
    const before = existsSync(DEMO_OUT) ? statSync(DEMO_OUT).mtimeMs : null;
    try {
      const demo = startDemo();
      assert.equal(await demo.exited, '1', demo.output());
      assert.match(demo.output(), new RegExp(`Port ${DEMO_PORT} is in use`));
      assert.doesNotMatch(demo.output(), /Building/);
      assert.equal(existsSync(DEMO_OUT) ? statSync(DEMO_OUT).mtimeMs : null, before, 'the last build was not touched');
      // The first server still answers with its own text, so the demo neither stopped nor replaced
      // it.
      assert.equal((await getStatus(`http://127.0.0.1:${DEMO_PORT}`, '/')).body, 'the running demo');
    } finally {
      // Frees the port before the next test, which starts the demo on it again.
      await new Promise<void>((ok) => holder.close(() => ok()));
    }
  });

  test('Ctrl-C during the build stops with a plain message and leaves no half-built folder', async () => {
    const demo = startDemo();
    try {
      // The signal must land during the build, so the test waits for that message first; if the
      // demo ends earlier, the wait fails with its output.
      await printed(demo, /Building the web preview/);
      // Into the export itself, not only the port check before it.
      await new Promise((wait) => setTimeout(wait, 1500));
    } finally {
      if (demo.pid !== undefined) process.kill(-demo.pid, 'SIGINT');
    }
    // The output and the folders are looked at only after npm has ended, when its closing message
    // has had time to arrive.
    await demo.exited;
    assert.match(demo.output(), /Demo stopped before it started\./);
    assert.doesNotMatch(demo.output(), /Error|error:/);
    assert.deepEqual(halfBuilds(), []);
    assert.equal(await isListening(DEMO_PORT), false);
  });

  test('a build made for deployment shows no demo notice on Check', async () => {
    const site = await serveBuild('default');
    const { page, context, errors } = await openApp(browser, site.url, { path: '/check' });
    // Waits for the form before counting: the count does not wait, and on a page not yet drawn the
    // notice would be missing anyway.
    await page.getByTestId('quick-text').waitFor();
    assert.equal(await page.getByText(NOTICE).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
    await site.close();
  });
});
