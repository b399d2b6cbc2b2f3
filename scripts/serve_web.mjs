// Serves the web build (dist/) on 127.0.0.1 as a single-page app: a path that names no file gets
// index.html, so the app's own router decides what to show. Text files go out compressed (brotli
// or gzip) to a client that accepts it; with `warm`, the brotli copies of the page and the files it
// needs are made as soon as it listens, so that the first load after a start waits for none.
//   node scripts/serve_web.mjs [port] [dir]     (port also from PORT; default 8080, dir dist)
import { createReadStream } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Images and fonts other than TrueType are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

const ENCODERS = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. q=0 refuses
 * an encoding; "*" stands for those the header does not name.
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return ['br', 'gzip'].find((name) => weight(name) > 0) ?? null;
}

/** Compressed copies, made on first request (or by a warm-up) and kept while the file is unchanged. */
function compressedCache() {
  const entries = new Map();
  return async (file, encoding) => {
    const key = `${encoding}:${file.path}`;
    let entry = entries.get(key);
    if (!entry || entry.mtimeMs !== file.mtimeMs || entry.size !== file.size) {
      const bytes = readFile(file.path).then(ENCODERS[encoding]);
      entry = { mtimeMs: file.mtimeMs, size: file.size, bytes };
      entries.set(key, entry);
      // A failed compression is retried by the next request.
      bytes.catch(() => entries.delete(key));
    }
    return entry.bytes;
  };
}

/** Makes the brotli copies in warm-up order; a file that fails is left to its first request. */
async function warmUp(rootDir, index, compressed) {
  let files = [];
  try {
    files = await warmUpOrder(rootDir, index);
  } catch {
    return;
  }
  for (const path of files) {
    const file = await fileAt(path);
    if (file) await compressed(file, 'br').catch(() => {});
  }
}

async function fileAt(path) {
  try {
    const info = await stat(path);
    return info.isFile() ? { path, size: info.size, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

/** The file a request path names inside root, or null (never a file outside root). */
async function resolveFile(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const path = resolve(join(root, decoded));
  if (path !== root && !path.startsWith(root + sep)) return null;
  return (await fileAt(path)) ?? (await fileAt(join(path, 'index.html')));
}

/**
 * The files to compress ahead of the first request: the page, the files it names in the order it
 * names them, then the rest a browser may fetch (source maps only serve a debugger: left out).
 */
async function warmUpOrder(rootDir, index) {
  const files = (await readdir(rootDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name))
    .filter((path) => COMPRESSIBLE.has(extname(path).toLowerCase()) && !path.endsWith('.map'));
  let page = '';
  try {
    page = await readFile(index, 'utf8');
  } catch {
    // No page: the others in any order.
  }
  const named = (path) => {
    const at = page.indexOf(`/${relative(rootDir, path).split(sep).join('/')}`);
    return path === index ? -1 : at < 0 ? Infinity : at;
  };
  return files.sort((a, b) => named(a) - named(b));
}

/**
 * Starts the server; resolves once it listens. Port 0 picks a free one. With `warm`, `warmed`
 * resolves once the brotli copies are made (one file at a time, so requests keep the CPU they
 * need; a request for a file being compressed waits for that copy instead of making another).
 * @returns {Promise<{ port: number, url: string, warmed: Promise<void>, close: () => Promise<void> }>}
 */
export async function serveWeb({
  root = 'dist',
  port = 8080,
  host = '127.0.0.1',
  warm = false,
} = {}) {
  const rootDir = resolve(root);
  const index = join(rootDir, 'index.html');
  const compressed = compressedCache();
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = await resolveFile(rootDir, pathname);
    // A missing script or image stays a 404 (HTML in its place would only hide the mistake);
    // any other unknown path is one of the app's routes.
    const wantsPage = extname(pathname) === '' || (req.headers.accept ?? '').includes('text/html');
    if (!file && wantsPage) file = await fileAt(index);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found\n');
      return;
    }
    const type = extname(file.path).toLowerCase();
    const headers = {
      'Content-Type': CONTENT_TYPES[type] ?? 'application/octet-stream',
      // Every rebuild must show up on reload.
      'Cache-Control': 'no-cache',
    };
    const encoding = COMPRESSIBLE.has(type) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (COMPRESSIBLE.has(type)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      let bytes;
      try {
        bytes = await compressed(file, encoding);
      } catch {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Unreadable\n');
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : bytes);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': file.size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file.path).pipe(res);
  });
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolveListen);
  });
  const actualPort = server.address().port;
  const warmed = warm ? warmUp(rootDir, index, compressed) : Promise.resolve();
  return {
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    warmed,
    close: () =>
      new Promise((resolveClose) => {
        server.close(() => resolveClose());
        server.closeAllConnections();
      }),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 8080);
  const root = process.argv[3] ?? 'dist';
  serveWeb({ root, port, warm: true }).then(
    ({ url }) => console.log(`Web: ${url} (serving ${root}/)`),
    (error) => {
      console.error(`serve_web: ${error.message}`);
      process.exit(1);
    },
  );
}
