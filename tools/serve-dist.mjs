// Serves a production build on loopback. Unlike a plain single-page server, every path that is
// no file gets the app, dots included (/home/2.5), so the app itself answers unknown routes.
// Files are read at each request, so a server left running serves the latest build.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import sirv from 'sirv';

const [dir = 'dist/veradion/browser', port = '4300'] = process.argv.slice(2);
const files = sirv(dir, { dev: true, etag: true });

http
  .createServer((req, res) =>
    files(req, res, () => {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      });
      res.end(fs.readFileSync(path.join(dir, 'index.html')));
    }),
  )
  .listen(Number(port), '127.0.0.1', () =>
    console.log(`serving ${dir} at http://127.0.0.1:${port}`),
  );
