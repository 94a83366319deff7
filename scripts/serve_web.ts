import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  // Browsers compile wasm as it streams in only when it comes with its own type.
  '.wasm': 'application/wasm',
};

/** Resolves a request path inside root; paths that leave it, or name no file, get the app's index (client-side routes). */
export function resolveStaticFile(root: string, urlPath: string): string {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '/');
  } catch {
    decoded = '/';
  }
  const candidate = resolve(join(base, normalize(decoded)));
  const inside = candidate === base || candidate.startsWith(base + sep);
  if (inside && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return join(base, 'index.html');
}

/** Serves the exported web build on loopback. */
export function serveWeb(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((req, res) => {
    const file = resolveStaticFile(root, req.url ?? '/');
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  const root = resolve(process.env.WEB_ROOT ?? 'dist');
  const port = Number.parseInt(process.env.WEB_PORT ?? '8080', 10);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No web build in ${root}: run "npm run build:web" first.`);
    process.exit(1);
  }
  void serveWeb(root, port).then(() => console.log(`web build served on http://127.0.0.1:${port}/`));
}
