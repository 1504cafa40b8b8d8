import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

export interface Served {
  readonly origin: string;
  close(): void;
}

/** Serves a build folder on loopback with the project's own server, as the browser tests do. */
export function serveDist(repoRoot: string, dir: string, port: number): Promise<Served> {
  const server = spawn(
    process.execPath,
    [resolve(repoRoot, 'tools/serve-dist.mjs'), dir, String(port)],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    server.once('exit', (code) =>
      fail(new Error(`the server for ${dir} stopped (exit ${code}); is port ${port} free?`)),
    );
    server.stdout.on('data', (chunk: Buffer) => {
      if (!chunk.toString().includes('serving')) return;
      server.removeAllListeners('exit');
      done({ origin: `http://127.0.0.1:${port}`, close: () => server.kill() });
    });
  });
}

/**
 * Serves a second build folder from the bench's own process, on a port the system picks, so that
 * it takes no port of its own from anyone. Every path that is no file gets its index.html.
 */
export async function serveFolder(dir: string): Promise<Served> {
  const { default: sirv } = await import('sirv');
  const files = sirv(dir, { dev: true, etag: true });
  const index = readFileSync(join(dir, 'index.html'));
  const server = createServer((req, res) =>
    files(req, res, () => {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      });
      res.end(index);
    }),
  );
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}
