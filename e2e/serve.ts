// Serves an exported web build: static files, the page itself for any unknown
// path, and the right types for SQLite's .wasm and the web manifest. Run as a
// script for the end-to-end run (`tsx e2e/serve.ts DIST PORT`); scenarios that
// need a server of their own (cut off, or switched to another build), the
// benchmarks and the Lighthouse audit import `serve`.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

/**
 * Serves the build folder `rootOf(host)` names at each request (so a scenario can
 * switch builds, and several builds can share a port under host names of their
 * own; none: 404) on 127.0.0.1:`port` (0: any free port); resolves once listening.
 */
/**
 * The file that answers `request` from the build folder `rootOf(host)` names: the
 * page itself for an unknown path; undefined when no folder is named.
 */
export function fileFor(rootOf: (host: string) => string | undefined, request: IncomingMessage): string | undefined {
  const folder = rootOf(request.headers.host ?? '');
  if (!folder) return undefined;
  const root = resolve(folder);
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  // normalize() folds any "..", so the file always stays inside the build folder.
  const file = join(root, normalize(path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) return join(root, 'index.html');
  return file;
}

/**
 * Serves the build folder `rootOf(host)` names at each request (so a scenario can
 * switch builds, and several builds can share a port under host names of their
 * own; none: 404) on 127.0.0.1:`port` (0: any free port); resolves once listening.
 */
export function serve(rootOf: (host: string) => string | undefined, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const file = fileFor(rootOf, request);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => done(server));
  });
}

if (require.main === module) {
  const root = resolve(process.argv[2] ?? 'dist');
  serve(() => root, Number(process.argv[3] ?? 8090)).then((server) => {
    console.log(`Serving ${root} at http://localhost:${(server.address() as AddressInfo).port}`);
  });
}
