import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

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
