import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ZodError } from 'zod';

import type { SandboxState } from '../state';

import { errorEnvelope } from './envelope';
import { describeFault, type Fault, FaultList, type FaultRule } from './faults';
import { type LogEntry, RequestLog } from './request_log';
import type { RouteTable } from './route_table';
import { SERVICES, type ServiceName, type ServicePorts } from './services';

const HOST = '127.0.0.1';
const CONTROL_PREFIX = '/__sandbox/';

// What a proxy in front of the real servers sends when they are down.
const HTML_ERROR_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

export interface SandboxServerOptions {
  /** Port per service; 0 picks a free one. */
  readonly ports: ServicePorts;
  readonly table: RouteTable;
  readonly state: SandboxState;
  /** No request lines on stdout (the log is still kept). */
  readonly quiet?: boolean;
}

export interface SandboxHandle {
  /** The ports actually listened on. */
  readonly ports: Readonly<ServicePorts>;
  readonly state: SandboxState;
  addFault(rule: FaultRule): Fault;
  clearFaults(): void;
  log(): readonly LogEntry[];
  /** Reseeds the state and clears the faults and the log. */
  reset(): void;
  close(): Promise<void>;
}

/** Starts one HTTP server per service on 127.0.0.1. */
export async function listen(options: SandboxServerOptions): Promise<SandboxHandle> {
  const faults = new FaultList();
  const requestLog = new RequestLog(options.quiet ?? false);
  const reset = () => {
    options.state.reset();
    faults.clear();
    requestLog.clear();
  };
  const context: Context = { ...options, faults, requestLog, reset };

  const servers: Server[] = [];
  const ports = {} as ServicePorts;
  try {
    for (const service of SERVICES) {
      const server = createServer((req, res) => {
        handle(context, service, req, res).catch((error: unknown) => {
          console.error(`sandbox: ${service} ${req.method} ${req.url} failed`, error);
          if (!res.headersSent) sendJson(res, 500, errorEnvelope(500, 'internal', String(error)));
          else res.destroy();
        });
      });
      servers.push(server);
      ports[service] = await listenOn(server, service, options.ports[service]);
    }
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }

  return {
    ports,
    state: options.state,
    addFault: (rule) => faults.add(rule),
    clearFaults: () => void faults.clear(),
    log: () => requestLog.all(),
    reset,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}

interface Context extends SandboxServerOptions {
  readonly faults: FaultList;
  readonly requestLog: RequestLog;
  readonly reset: () => void;
}

function listenOn(server: Server, service: ServiceName, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`sandbox: ${service} port ${port} on ${HOST} is already in use`)
          : error,
      );
    });
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Held (noAnswer) and keep-alive connections would otherwise keep close() waiting.
    server.closeAllConnections();
  });
}

async function handle(
  context: Context,
  service: ServiceName,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const started = performance.now();
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const path = url.pathname;
  const method = (req.method ?? 'GET').toUpperCase();

  setCorsHeaders(req, res);
  // One connection per request: browsers silently resend a request whose reused keep-alive
  // connection closes without a reply, which would hide a dropped connection from the app.
  res.setHeader('Connection', 'close');
  if (method === 'OPTIONS') {
    answerPreflight(req, res);
    context.requestLog.add(entry(service, method, path, 204, started));
    return;
  }
  if (service === 'korvi' && path.startsWith(CONTROL_PREFIX)) {
    return control(context, method, path.slice(CONTROL_PREFIX.length), await readBody(req), res);
  }

  const bodyText = await readBody(req);
  const fault = context.faults.take(service, method, path);
  const faultText = fault ? describeFault(fault) : undefined;
  let logged = false;
  const record = () => {
    if (logged) return;
    logged = true;
    const status = res.writableFinished ? res.statusCode : 0;
    context.requestLog.add(entry(service, method, path, status, started, faultText));
  };
  res.on('finish', record);
  res.on('close', record);

  if (fault?.delayMs) await delay(fault.delayMs, res);
  if (res.destroyed) return;
  if (fault?.noAnswer) return;
  if (fault?.dropConnection) {
    req.socket.destroy();
    return;
  }
  if (fault && fault.body !== 'malformed' && (fault.body !== undefined || fault.status)) {
    return answerFault(res, fault);
  }

  const matched = context.table.match(service, method, path);
  if (!matched) {
    return sendJson(
      res,
      404,
      errorEnvelope(404, 'not_found', `No route ${method} ${path} on ${service}`),
    );
  }
  let body: unknown = null;
  if (bodyText !== '') {
    try {
      body = JSON.parse(bodyText);
    } catch {
      return sendJson(res, 400, errorEnvelope(400, 'bad_json', 'The request body is not JSON'));
    }
  }
  const result = await matched.handler({
    body,
    query: Object.fromEntries(url.searchParams),
    params: matched.params,
    headers: req.headers,
    state: context.state,
    method,
    target: req.url ?? '/',
    rawHeaders: headerLines(req.rawHeaders),
  });
  const status = fault?.status ?? result.status ?? 200;
  if (result.text !== undefined) {
    return sendText(res, status, result.contentType ?? 'text/plain; charset=utf-8', result.text);
  }
  if (fault?.body === 'malformed') {
    return sendText(res, status, 'application/json; charset=utf-8', cutOff(result.json));
  }
  sendJson(res, status, result.json);
}

/** Node's flat [name, value, name, value, ...] list as pairs. */
function headerLines(raw: readonly string[]): [string, string][] {
  const lines: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) lines.push([raw[i] ?? '', raw[i + 1] ?? '']);
  return lines;
}

function answerFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 200;
  if (fault.body === 'non-json') {
    return sendText(res, status, 'text/html; charset=utf-8', HTML_ERROR_PAGE);
  }
  const body =
    fault.body !== undefined
      ? fault.body
      : errorEnvelope(status, 'injected_fault', `Injected fault: status ${status}`);
  sendJson(res, status, body);
}

/** The first half of the reply's JSON text, as when a connection drops mid-body. */
function cutOff(json: unknown): string {
  const text = JSON.stringify(json ?? null);
  const cut = text.slice(0, Math.ceil(text.length / 2));
  // Only a bare number survives halving as valid JSON ("12" -> "1").
  return isJson(cut) ? `${cut}}` : cut;
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

async function control(
  context: Context,
  method: string,
  route: string,
  bodyText: string,
  res: ServerResponse,
): Promise<void> {
  if (route === 'faults' && method === 'POST') {
    try {
      const fault = context.faults.add(bodyText === '' ? {} : JSON.parse(bodyText));
      return sendJson(res, 201, { fault });
    } catch (error) {
      const message =
        error instanceof ZodError
          ? error.issues.map((i) => `${i.path.join('.') || 'fault'}: ${i.message}`).join('; ')
          : 'The fault is not JSON';
      return sendJson(res, 400, errorEnvelope(400, 'bad_fault', message));
    }
  }
  if (route === 'faults' && method === 'DELETE') {
    return sendJson(res, 200, { cleared: context.faults.clear() });
  }
  if (route === 'log' && method === 'GET') {
    return sendJson(res, 200, { entries: context.requestLog.all() });
  }
  if (route === 'reset' && method === 'POST') {
    context.reset();
    return sendJson(res, 200, { reset: true });
  }
  sendJson(
    res,
    404,
    errorEnvelope(404, 'not_found', `No control route ${method} /__sandbox/${route}`),
  );
}

function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  // Browsers ignore credentials with a wildcard origin, so only say it for a named one.
  if (origin) res.setHeader('Access-Control-Allow-Credentials', 'true');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader(
    'Access-Control-Allow-Methods',
    req.headers['access-control-request-method'] ?? 'GET, POST, PUT, PATCH, DELETE',
  );
  // Echoing what was asked for allows any header the app sends.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? '*',
  );
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204);
  res.end();
}

function sendJson(res: ServerResponse, status: number, json: unknown): void {
  sendText(res, status, 'application/json; charset=utf-8', JSON.stringify(json ?? null));
}

function sendText(res: ServerResponse, status: number, contentType: string, text: string): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Waits, but stops early when the client goes away. */
function delay(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    res.once('close', done);
    function done() {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    }
  });
}

function entry(
  service: ServiceName,
  method: string,
  path: string,
  status: number,
  started: number,
  fault?: string,
): LogEntry {
  const ms = Math.round(performance.now() - started);
  return {
    time: new Date().toISOString(),
    method,
    service,
    path,
    status,
    ms,
    ...(fault ? { fault } : {}),
  };
}
