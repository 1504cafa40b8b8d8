// Serves a production build on loopback. Unlike a plain single-page server, every path that is
// no file gets the app, dots included (/home/2.5), so the app itself answers unknown routes.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import sirv from 'sirv';

const [dir = 'dist/veradion/browser', port = '4300'] = process.argv.slice(2);
const index = fs.readFileSync(path.join(dir, 'index.html'));
const files = sirv(dir, { etag: true });

http
  .createServer((req, res) =>
    files(req, res, () => {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      });
      res.end(index);
    }),
  )
  .listen(Number(port), '127.0.0.1', () =>
    console.log(`serving ${dir} at http://127.0.0.1:${port}`),
  );
