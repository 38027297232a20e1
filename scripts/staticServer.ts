// The small static server of the exported web preview, for `npm run demo` and the browser suite:
// files from one folder on 127.0.0.1, every other path answered with index.html so a reload of a
// deep link works, and a bad request answered, never thrown.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  // Sent as stored: the reader unpacks the language data itself.
  '.gz': 'application/gzip',
  '.traineddata': 'application/octet-stream',
};

export type ServedDir = { url: string; close: () => Promise<void> };

// The export names these files by their content's hash: a browser may keep them for good. Everything
// else (index.html, the reader's files) is asked again each time and answered 304 when unchanged.
const HASHED = /^\/(_expo\/static|assets)\//;

export function cacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The file under `root` that an address names, null for a malformed address; never outside `root`. */
export function fileFor(root: string, url: string | undefined): string | null {
  let path: string;
  try {
    path = decodeURIComponent((url ?? '/').split(/[?#]/)[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = resolve(root, `.${path.startsWith('/') ? '' : '/'}${path}`);
  return file === root || file.startsWith(root + sep) ? file : join(root, 'index.html');
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves `dir` on 127.0.0.1 (port 0: any free one); rejects with EADDRINUSE when the port is taken. */
export async function serveDir(dir: string, port = 0): Promise<ServedDir> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    void (async () => {
      const named = fileFor(root, req.url);
      if (named === null) {
        res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Bad address.');
        return;
      }
      const file = (await isFile(named)) ? named : join(root, 'index.html');
      try {
        const { size, mtimeMs } = await stat(file);
        const tag = `"${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}"`;
        const headers = {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': cacheControl(file.slice(root.length).split(sep).join('/')),
          etag: tag,
        };
        if (req.headers['if-none-match'] === tag) {
          res.writeHead(304, headers);
          res.end();
          return;
        }
        const body = await readFile(file);
        res.writeHead(200, headers);
        res.end(body);
      } catch {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found.');
      }
    })();
  });
  // A request line the parser refuses, or a client gone mid-answer, ends that connection only.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => ok());
        // A browser's keep-alive connections would hold the server open.
        server.closeAllConnections();
      }),
  };
}
