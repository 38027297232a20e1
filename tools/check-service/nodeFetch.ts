// A minimal fetch over node:http for tests: jest's React Native setup replaces the global fetch
// with one that has no network. Stand it in with `{ http: nodeFetch }` or as `globalThis.fetch`.
import { request } from 'node:http';

export type NodeFetchInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal | null;
};
export type NodeFetchResponse = {
  status: number;
  ok: boolean;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

export function nodeFetch(url: string, init: NodeFetchInit = {}): Promise<NodeFetchResponse> {
  return new Promise((resolve, reject) => {
    if (init.signal?.aborted) return reject(new Error('aborted'));
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      const body = new Promise<string>((done, fail) => {
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('error', fail);
        res.on('aborted', () => fail(new Error('aborted')));
      });
      body.catch(() => undefined);
      const status = res.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        headers: res.headers,
        text: () => body,
        json: async () => JSON.parse(await body),
      });
    });
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.on('error', reject);
    req.end(init.body);
  });
}
