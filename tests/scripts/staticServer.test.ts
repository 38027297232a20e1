/** @jest-environment node */
// The static server of the demo and the browser suite: files from one folder, index.html for every
// other path, and a bad address answered 400 without taking the server down.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveDir, type ServedDir } from '../../scripts/staticServer';

let dir: string;
let served: ServedDir;

type Answer = { status: number; type: string; body: string };

/** A raw GET, so that an address no URL parser would accept goes out as written. */
function get(
  path: string,
  headers: Record<string, string> = {},
  whole = false,
): Promise<Answer & { headers?: object }> {
  return new Promise((done, fail) => {
    const { port } = new URL(served.url);
    const req = request({ host: '127.0.0.1', port, path, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => {
        const answer = { status: res.statusCode ?? 0, type: String(res.headers['content-type']), body };
        done(whole ? { ...answer, headers: res.headers } : answer);
      });
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'served-'));
  writeFileSync(join(dir, 'index.html'), '<p>the app</p>');
  mkdirSync(join(dir, 'ocr'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'assets', 'font.0a1b2c.ttf'), 'font');
  writeFileSync(join(dir, 'ocr', 'worker.min.js'), 'worker();');
  writeFileSync(join(dir, '..', 'outside.txt'), 'secret');
  served = await serveDir(dir);
});
afterAll(async () => {
  await served.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, '..', 'outside.txt'), { force: true });
});

test.each([
  ['/ocr/worker.min.js', 'worker();', 'application/javascript; charset=utf-8'],
  ['/ocr/worker.min.js?v=2', 'worker();', 'application/javascript; charset=utf-8'],
  // Deep links and folders get the app, which routes them itself.
  ['/check', '<p>the app</p>', 'text/html; charset=utf-8'],
  ['/ocr/', '<p>the app</p>', 'text/html; charset=utf-8'],
  // Nothing outside the folder, however the way out is spelled.
  ['/../outside.txt', '<p>the app</p>', 'text/html; charset=utf-8'],
  ['/%2e%2e/outside.txt', '<p>the app</p>', 'text/html; charset=utf-8'],
])('%p is answered with %p', async (path, body, type) => {
  expect(await get(path)).toEqual({ status: 200, type, body });
});

test('a malformed address gets 400 and the server goes on serving', async () => {
  expect((await get('/%E0%A4%A')).status).toBe(400);
  expect((await get('/a%00b')).status).toBe(400);
  expect(await get('/check')).toMatchObject({ status: 200, body: '<p>the app</p>' });
});

test('a port in use is refused with EADDRINUSE, and the server on it keeps running', async () => {
  const { port } = new URL(served.url);
  await expect(serveDir(dir, Number(port))).rejects.toMatchObject({ code: 'EADDRINUSE' });
  expect((await get('/check')).status).toBe(200);
});

test('a hashed file may be kept for good; any other is asked again and answered 304 while unchanged', async () => {
  const hashed = await get('/assets/font.0a1b2c.ttf', {}, true);
  expect(hashed.headers).toMatchObject({ 'cache-control': 'public, max-age=31536000, immutable' });
  const first = await get('/ocr/worker.min.js', {}, true);
  const tag = (first.headers as Record<string, string>).etag;
  expect(first.headers).toMatchObject({ 'cache-control': 'no-cache' });
  expect(await get('/ocr/worker.min.js', { 'if-none-match': tag })).toMatchObject({ status: 304, body: '' });
  expect(await get('/ocr/worker.min.js', { 'if-none-match': '"other"' })).toMatchObject({
    status: 200,
    body: 'worker();',
  });
});
