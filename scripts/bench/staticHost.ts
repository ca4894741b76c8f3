// Serves an exported web build as a static host would ship it: compressed
// (Brotli, else gzip, for the text files and the wasm), with the cache headers of
// the README's deploy notes: a file with a content hash in its name is
// `immutable` for a year; the page, the service worker, the manifest and the
// icons are revalidated on each load (`no-cache` with an ETag, answered 304 when
// unchanged). Unknown paths get the page. Several builds share the port under
// host names of their own (`rootOf(host)`).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { CONTENT_TYPES, fileFor } from '../../e2e/serve';
import { HASHED } from '../serviceWorker.mjs';

const COMPRESSED = new Set(['.html', '.js', '.json', '.webmanifest', '.wasm', '.css', '.ttf', '.ico', '.wav']);

/** A file with a content hash in its name (the service worker's own test) never changes. */
export function cacheControlOf(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Encoded = { etag: string; identity: Buffer; br?: Buffer; gzip?: Buffer };
const encodedFiles = new Map<string, Encoded>();

function encodedOf(file: string): Encoded {
  const mtime = statSync(file).mtimeMs;
  const key = `${file}:${mtime}`;
  let encoded = encodedFiles.get(key);
  if (!encoded) {
    const identity = readFileSync(file);
    const etag = `"${createHash('sha1').update(identity).digest('base64url')}"`;
    encoded = { etag, identity };
    if (COMPRESSED.has(extname(file))) {
      encoded.br = brotliCompressSync(identity, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
      encoded.gzip = gzipSync(identity, { level: 9 });
    }
    encodedFiles.set(key, encoded);
  }
  return encoded;
}

/**
 * Compresses every file of the build folder `dir` ahead, as a static host (or its
 * CDN) keeps its files compressed: otherwise each file's first request waits for
 * its compression here, which holds up the requests behind it.
 */
export function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) encodedOf(join(entry.parentPath, entry.name));
  }
}

export function serveShipped(rootOf: (host: string) => string | undefined, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const file = fileFor(rootOf, request);
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    const encoded = encodedOf(file);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': cacheControlOf(file),
      ETag: encoded.etag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === encoded.etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const accepts = String(request.headers['accept-encoding'] ?? '');
    let body = encoded.identity;
    if (encoded.br && /\bbr\b/.test(accepts)) {
      body = encoded.br;
      headers['Content-Encoding'] = 'br';
    } else if (encoded.gzip && /\bgzip\b/.test(accepts)) {
      body = encoded.gzip;
      headers['Content-Encoding'] = 'gzip';
    }
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done) => {
    server.listen(port, '127.0.0.1', () => done(server));
  });
}
