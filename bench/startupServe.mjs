// A tiny static server for built pages, so that benches and checks need no `vite preview`
// (two previews of one project refuse to run side by side).
import {createReadStream, existsSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves `root` on 127.0.0.1; resolves to {url, close}. Unknown paths get index.html. */
export function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.resolve(base, `.${pathname}`);
    if (!file.startsWith(base + path.sep) && file !== base) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const {port: bound} = server.address();
      resolve({
        url: `http://127.0.0.1:${bound}`,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}

// As a script: node bench/startupServe.mjs <dir> <port>
if (
  process.argv[1] &&
  path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)
) {
  const [dir = 'dist', port = '5230'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(({url}) => console.log(`serving ${dir} at ${url}`));
}
