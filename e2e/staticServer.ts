import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// Serves the exported web bundle on 127.0.0.1. Addresses that name no file get index.html, since
// the app is a single page that routes in the browser.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export type StaticServer = { origin: string; close(): Promise<void> };

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves `folder` on 127.0.0.1; `pages` are further HTML pages by path, answered before the files
 * (such as the checkout's return page, which must not start the app inside the checkout's frame).
 */
export async function startStaticServer(folder: string, port = 0, pages: Record<string, string> = {}): Promise<StaticServer> {
  const root = path.resolve(folder);
  const server = createServer((request, response) => {
    void (async () => {
      const { pathname } = new URL(request.url ?? '/', 'http://localhost');
      const page = Object.hasOwn(pages, pathname) ? pages[pathname] : undefined;
      if (page !== undefined) {
        response.writeHead(200, { 'content-type': TYPES['.html'], 'cache-control': 'no-store' });
        response.end(request.method === 'HEAD' ? undefined : page);
        return;
      }
      const wanted = path.resolve(root, `.${decodeURIComponent(pathname)}`);
      const inside = wanted === root || wanted.startsWith(`${root}${path.sep}`);
      const file = inside && (await isFile(wanted)) ? wanted : path.join(root, 'index.html');
      if (!(await isFile(file))) {
        // asked before the build is there (or while it is made again)
        response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'retry-after': '10' });
        response.end('The app is still being built; try again in a moment.');
        return;
      }
      response.writeHead(200, {
        'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    })();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
