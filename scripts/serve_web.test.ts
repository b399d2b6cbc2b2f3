/*
 * Starts the web server as a child Node process over a temporary directory and checks the replies
 * byte for byte. Each suite's server is started by startServer, which learns the address from the
 * child's output; rawGet then fetches without decompressing, and decode undoes the encoding for
 * comparison. The first suites share one server and its files, set up before any test. The last
 * has its own directory and server, because its test rewrites a served file.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The web server as `npm start` runs it, over real sockets.
jest.useRealTimers();

/**
 * Four lines of 50,021 ASCII characters make 200,084, so string length equals byte length, and the
 * repetition compresses very well.
 */
const BUNDLE = `globalThis.app = ${JSON.stringify('x'.repeat(50_000))};\n`.repeat(4);
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

let dir: string;
let server: ChildProcess;
let base: string;

/** Runs node with `args` from the repository; resolves once it prints the server's address. */
async function startServer(args: string[]): Promise<{ server: ChildProcess; base: string }> {
  // The working directory lets the relative script paths in `args` resolve. Stdout is piped to
  // read the address, while stderr goes straight to the test run's output.
  const child = spawn(process.execPath, args, {
    cwd: resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolveUrl) => {
    let out = '';
    // The listener stays on after the address is found, which keeps the pipe drained; further
    // calls to resolveUrl have no effect on a settled promise.
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /Web: (http:\/\/\S+)/.exec(out)?.[1];
      if (found) resolveUrl(found);
    });
  });
  return { server: child, base: url };
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/app.js"></script>');
  writeFileSync(join(dir, 'app.js'), BUNDLE);
  writeFileSync(join(dir, 'logo.png'), PICTURE);
  ({ server, base } = await startServer(['scripts/serve_web.mjs', '0', dir]));
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET that hands back the bytes as sent: fetch would undo the compression. */
function rawGet(path: string, acceptEncoding?: string, from = base) {
  return new Promise<{ encoding?: string; vary?: string; length: number; body: Buffer }>(
    (resolveGet, reject) => {
      // Undefined leaves the header out altogether, since `get` adds none itself; an empty string
      // would still send one.
      const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
      get(`${from}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolveGet({
            encoding: res.headers['content-encoding'],
            vary: res.headers.vary,
            length: Number(res.headers['content-length']),
            body: Buffer.concat(chunks),
          }),
        );
      }).on('error', reject);
    },
  );
}

const decode = (encoding: string | undefined, body: Buffer) =>
  encoding === 'gzip' ? gunzipSync(body) : encoding === 'br' ? brotliDecompressSync(body) : body;

describe('compressed serving', () => {
  // Columns: case name, Accept-Encoding sent, Content-Encoding expected. The browser's list names
  // gzip first yet expects br, so the order in the header must not decide.
  it.each<[string, string | undefined, string | undefined]>([
    ['gzip', 'gzip', 'gzip'],
    ["a browser's list", 'gzip, deflate, br, zstd', 'br'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['no header', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['gzip refused', 'gzip;q=0', undefined],
    ['an encoding the server lacks', 'deflate', undefined],
  ])('sends the bundle to a client asking %s', async (_, accept, encoding) => {
    const reply = await rawGet('/app.js', accept);
    expect(reply.encoding).toBe(encoding);
    // Expected on uncompressed replies too, so that a cache keeps the variants apart.
    expect(reply.vary).toBe('Accept-Encoding');
    // Without a Content-Length header, `length` is NaN and this fails.
    expect(reply.length).toBe(reply.body.length);
    expect(decode(reply.encoding, reply.body).toString()).toBe(BUNDLE);
    // The compressed body must stay under 20,008.4 bytes.
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends a route of the app as the compressed page', async () => {
    // No such file exists in the directory, so the reply has to be index.html.
    const reply = await rawGet('/signup/onboarding', 'gzip');
    expect(reply.encoding).toBe('gzip');
    expect(decode('gzip', reply.body).toString()).toMatch(/^<!doctype html>/);
  });

  it('sends a picture as it is', async () => {
    const reply = await rawGet('/logo.png', 'gzip, br');
    expect(reply.encoding).toBeUndefined();
    expect(reply.body).toEqual(PICTURE);
  });
});

describe('compressed copies made at start', () => {
  let warmDir: string;
  let warmServer: ChildProcess;
  let warmBase: string;

  beforeAll(async () => {
    warmDir = mkdtempSync(join(tmpdir(), 'serve-web-warm-'));
    mkdirSync(join(warmDir, 'js'));
    writeFileSync(join(warmDir, 'index.html'), '<!doctype html><script src="/js/app.js"></script>');
    writeFileSync(join(warmDir, 'js', 'app.js'), BUNDLE);
    // Resolves with the address only once the copies are made.
    const start = `import { serveWeb } from './scripts/serve_web.mjs';
      const web = await serveWeb({ root: ${JSON.stringify(warmDir)}, port: 0, warm: true });
      await web.warmed; console.log('Web: ' + web.url);`;
    // `--input-type=module` allows `import` and top-level `await` in the `-e` code, which prints
    // the same `Web: ` line startServer waits for.
    ({ server: warmServer, base: warmBase } = await startServer([
      '--input-type=module',
      '-e',
      start,
    ]));
  });

  afterAll(() => {
    warmServer.kill();
    rmSync(warmDir, { recursive: true, force: true });
  });

  it('serves a script changed after the copies were made as it now is', async () => {
    const get = (path: string) => rawGet(path, 'br', warmBase);
    // Reads the script before the change, so the later request would expose a stale copy: it must
    // decode to 27 more characters.
    expect(decode('br', (await get('/js/app.js')).body).toString()).toBe(BUNDLE);
    const changed = `${BUNDLE}globalThis.changed = true;\n`;
    writeFileSync(join(warmDir, 'js', 'app.js'), changed);
    expect(decode('br', (await get('/js/app.js')).body).toString()).toBe(changed);
    expect(decode('br', (await get('/')).body).toString()).toMatch(/^<!doctype html>/);
  });
});
