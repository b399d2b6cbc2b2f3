/*
 * Exercises the browser and Node transports against real loopback servers. `home` answers by path
 * with a redirect, an oversized body or one of exactly the cap, while `other` is the redirect
 * target and records whatever reaches it. `written` is shared state that each streamed reply
 * replaces, so the streaming tests rely on running one after another.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NodeHttpTransport } from './http_transport.node';
import { WebHttpTransport } from './http_transport.web';

import {
  HttpReplyRefusedError,
  MAX_REPLY_BYTES,
  PLATFORM_TRUST,
  type HttpMethod,
  type HttpRequest,
  type HttpTransport,
} from './index';

// Real loopback servers: one the request is for, one a redirect points to.
const CHUNK = Buffer.alloc(64 * 1024, 0x61);
// Far past the cap, so a client that read on would be seen writing it all.
const ENDLESS = 8 * MAX_REPLY_BYTES;

interface Written {
  /**
   * Counts bytes handed to the response, including those still buffered, so it can run ahead of
   * what the client has read.
   */
  bytes: number;
  done: Promise<void>;
}

let home: Server;
let other: Server;
let homeUrl: string;
let otherUrl: string;
const reachedOther: string[] = [];
let written: Written;

function listen(handler: (req: IncomingMessage, res: ServerResponse) => void): Promise<Server> {
  const server = createServer(handler);
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const urlOf = (server: Server, host: string) =>
  `http://${host}:${(server.address() as AddressInfo).port}`;

/** Writes up to `total` bytes as fast as the client reads them; stops when it hangs up. */
function stream(res: ServerResponse, total: number): void {
  // The promise executor runs at once, so `resolve` is already the real one when the close
  // listener is attached; attaching the listener earlier would register the empty function.
  let resolve = () => {};
  written = { bytes: 0, done: new Promise((r) => (resolve = r)) };
  res.on('close', resolve);
  const pump = () => {
    while (written.bytes < total && !res.destroyed) {
      written.bytes += CHUNK.length;
      // A false return means the buffer is full. Waiting for drain ties the count to the client's
      // reading, so it stops growing soon after the client does.
      if (!res.write(CHUNK)) {
        res.once('drain', pump);
        return;
      }
    }
    res.end();
  };
  pump();
}

beforeAll(async () => {
  other = await listen((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      reachedOther.push(`${req.method} ${req.url} ${body}`);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"success":true}');
    });
  });
  // Another origin: the same address under another name and port.
  otherUrl = urlOf(other, 'localhost');
  home = await listen((req, res) => {
    // `/redirect/307` gives `redirect` and `307`; `/cap` gives `cap` and an empty status.
    const [, what = '', status = ''] = /^\/(\w+)\/?(\d*)/.exec(req.url ?? '') ?? [];
    req.resume();
    if (what === 'redirect') {
      res.writeHead(Number(status), { Location: `${otherUrl}/pay` });
      res.end();
    } else if (what === 'declared') {
      // The declared length lets a client refuse from the headers alone. The chunked branch sends
      // no length, so a client has to count bytes as they arrive.
      res.writeHead(200, { 'Content-Length': String(ENDLESS) });
      stream(res, ENDLESS);
    } else if (what === 'chunked') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      stream(res, ENDLESS);
    } else if (what === 'cap') {
      res.writeHead(200);
      res.end(Buffer.alloc(MAX_REPLY_BYTES, 0x61));
    } else {
      res.writeHead(404);
      res.end();
    }
  });
  homeUrl = urlOf(home, '127.0.0.1');
});
afterAll(() => {
  home.close();
  other.close();
});

function request(path: string, method: HttpMethod = 'GET'): HttpRequest {
  return {
    method,
    url: `${homeUrl}${path}`,
    headers: [['Content-Type', 'application/json']],
    body: method === 'POST' ? '{"cvv":"737"}' : undefined,
    trust: PLATFORM_TRUST,
    connectTimeoutMs: 5000,
    signal: new AbortController().signal,
  };
}

describe('the browser transport', () => {
  // Under fetch's redirect rules 307 and 308 repeat the POST with its body, while 301, 302 and 303
  // switch to GET. Either kind of request would show up in `reachedOther`.
  it.each([301, 302, 303, 307, 308])(
    'never follows a %i redirect: the body never reaches the other host',
    async (status) => {
      reachedOther.length = 0;
      const reply = new WebHttpTransport().send(request(`/redirect/${status}`, 'POST'));
      await expect(reply).rejects.toBeInstanceOf(HttpReplyRefusedError);
      expect(reachedOther).toEqual([]);
    },
  );
});

describe.each<[string, () => HttpTransport]>([
  ['fetch', () => new WebHttpTransport()],
  ['node http', () => new NodeHttpTransport()],
])('the %s transport', (_, transport) => {
  it.each(['declared', 'chunked'])(
    'refuses a %s body past the cap without reading the rest',
    async (path) => {
      await expect(transport().send(request(`/${path}`))).rejects.toBeInstanceOf(
        HttpReplyRefusedError,
      );
      // Waits for the response to close so the count is final. The limit of half the total is four
      // times the cap, which leaves room for data buffered in sockets.
      await written.done;
      expect(written.bytes).toBeLessThan(ENDLESS / 2);
    },
  );

  // The cap itself is allowed; only a longer body is refused.
  it('reads a body of exactly the cap', async () => {
    const response = await transport().send(request('/cap'));
    expect(response.body).toHaveLength(MAX_REPLY_BYTES);
  });
});
