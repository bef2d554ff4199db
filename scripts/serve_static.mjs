// A small static server for a built app (`npm run size`, `npm run bench`): files of one folder,
// index.html for "/", and, when `proxy` is given, the stand-in's path prefixes forwarded to it so
// the built app talks to one origin as it does under Vite. Text is sent gzipped to a browser that
// accepts it, as any production web server would (it is what Lighthouse's network model assumes).
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.pem': 'application/x-pem-file',
  '.crt': 'application/x-x509-ca-cert',
  '.pdf': 'application/pdf',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);

/**
 * Serves `root` on 127.0.0.1 (`port` 0 picks a free one). `proxy`: `{ target, prefixes }`.
 * Resolves with `{ url, close() }`.
 */
export function serveStatic(root, { port = 0, proxy } = {}) {
  // The built files do not change while served: each is compressed once, before the first request,
  // as a production server serves pre-compressed assets. Compressing at the first request blocked
  // this process (and the stand-in, which the bench runs in it) in the middle of a measured tap.
  const gzipped = new Map();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    const file = join(entry.parentPath, entry.name);
    if (entry.isFile() && compressible.has(extname(file))) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
  }
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (proxy && proxy.prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))) {
      const target = new URL(proxy.target);
      const forwarded = httpRequest(
        { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      forwarded.on('error', () => {
        res.writeHead(502);
        res.end();
      });
      req.pipe(forwarded);
      return;
    }
    // Only files inside the folder: a path that climbs out of it is refused.
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    if (!file.startsWith(normalize(root) + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404, { 'content-type': 'text/plain' });
      res.end('not found');
      return;
    }
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    if (compressible.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(file), { level: 9 }));
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(gzipped.get(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
