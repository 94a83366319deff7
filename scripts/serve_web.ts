import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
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

/**
 * Resolves a request path inside root. A route of the app (no file extension) that names no file gets
 * the app's index; a missing file with an extension (a script, a picture, the player's wasm) gets null,
 * answered with 404, so the app never takes the index page for the file it asked for.
 */
export function resolveStaticFile(root: string, urlPath: string): string | null {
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
  if (extname(decoded) !== '') return null;
  return join(base, 'index.html');
}

/** The id the app reads its host's addresses from (`src/core/platform/host_environment`). */
const HOST_ENVIRONMENT_ID = 'app-host-environment';

/**
 * The page with the addresses this server was started with, as a JSON block the browser does not
 * run; "<" is escaped so no value can close the block.
 */
export function withHostEnvironment(html: string, environment: Readonly<Record<string, string>>): string {
  if (Object.keys(environment).length === 0) return html;
  const json = JSON.stringify(environment).replace(/</g, '\\u003c');
  const block = `<script id="${HOST_ENVIRONMENT_ID}" type="application/json">${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${block}</head>`) : `${block}${html}`;
}

/** The app's local addresses from `APP_API_BASE_URL`, `APP_H5_DOMAIN`, `APP_S3_ENDPOINT`, `APP_S3_BASE_URL`. */
export function hostEnvironmentFrom(
  env: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const keys = ['API_BASE_URL', 'H5_DOMAIN', 'S3_ENDPOINT', 'S3_BASE_URL'];
  return Object.fromEntries(
    keys.flatMap((key) => {
      const value = env[`APP_${key}`]?.trim();
      return value ? [[key, value]] : [];
    }),
  );
}

/**
 * Serves the exported web build on loopback; `environment` tells the app where the local backend,
 * its pages and the object store listen when they are not on the build's own defaults.
 */
export function serveWeb(
  root: string,
  port: number,
  host = '127.0.0.1',
  environment: Readonly<Record<string, string>> = {},
): Promise<Server> {
  const server = createServer((req, res) => {
    const file = resolveStaticFile(root, req.url ?? '/');
    if (file === null) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    if (extname(file) === '.html') {
      res.end(withHostEnvironment(readFileSync(file, 'utf8'), environment));
      return;
    }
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
  void serveWeb(root, port, '127.0.0.1', hostEnvironmentFrom(process.env)).then(() =>
    console.log(`web build served on http://localhost:${port}/`),
  );
}
