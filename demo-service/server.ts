/*
 * Runs a loopback HTTP server that offers each request to the demo service first and falls back to
 * the files of a built app. A request the service does not handle is mapped to a file under the
 * build directory, and when no file can be read there it gets index.html, so addresses known only
 * to the app's own routing still load the app. Both outcomes go through one sender, which shares
 * the server's map of compressed bodies.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createDemoService, type DemoService } from './index.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** Sends a file gzip-compressed when the client takes it, as any production host would; packed once per file. */
function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  body: Buffer,
  packed: Map<string, Buffer>,
) {
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  if (!compressible.has(extname(file))) {
    res.end(body);
    return;
  }
  // Set before the gzip test so that the plain reply carries it too; otherwise a cache could hand
  // one client's encoding to another.
  res.setHeader('Vary', 'Accept-Encoding');
  if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.end(body);
    return;
  }
  // The path alone is the key, so the built files must stay unchanged while the server runs.
  let gzipped = packed.get(file);
  if (!gzipped) {
    gzipped = gzipSync(body);
    packed.set(file, gzipped);
  }
  res.setHeader('Content-Encoding', 'gzip');
  res.end(gzipped);
}

export interface RunningDemo {
  server: Server;
  service: DemoService;
  origin: string;
  close(): Promise<void>;
}

/** Serves the built app from `distDir` with the demo service beside it (end-to-end tests, benchmarks). */
export async function startDemoServer(distDir: string, options: { port?: number; latencyMs?: number } = {}) {
  const service = createDemoService({ latencyMs: options.latencyMs, control: true });
  const root = normalize(distDir);
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    service
      .handle(req, res)
      .then(async (handled) => {
        if (handled) return;
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        const file = normalize(join(root, path === '/' ? 'index.html' : path));
        const inside = file.startsWith(root);
        const body = inside ? await readFile(file).catch(() => undefined) : undefined;
        if (body) {
          // Matches a name such as /assets/index-B1c2D3e4.js, whose eight characters before the
          // extension change with the build; index-abc.js does not match. The header is set only
          // after the file was read, so the index.html fallback goes out without it.
          if (path.startsWith('/assets/') && /-[\w-]{8}\.\w+$/.test(path)) {
            res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
          }
          sendFile(req, res, file, body, packed);
          return;
        }
        const index = join(root, 'index.html');
        sendFile(req, res, index, await readFile(index), packed);
      })
      .catch((error: unknown) => {
        res.statusCode = 500;
        res.end(String(error));
      });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    server,
    service,
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  } satisfies RunningDemo;
}
