import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxState } from '../state';

import { control, CONTROL_PREFIX } from './control';
import { allowOrigin, answerPreflight, appOriginsFor, DEFAULT_WEB_PORT } from './cors';
import { errorEnvelope } from './envelope';
import { describeFault, type Fault, FaultList, type FaultRule } from './faults';
import { sendError, sendJson, sendText } from './replies';
import {
  BODY_TIMEOUT_MS,
  dropRestOfBody,
  declaresTooMuch,
  MAX_BODY_BYTES,
  readBody,
} from './request_body';
import { type LogEntry, RequestLog } from './request_log';
import type { RouteTable } from './route_table';
import { SERVICES, type ServiceName, type ServicePorts } from './services';

const HOST = '127.0.0.1';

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
  /** The pages allowed to call (CORS); the web build on its default port when left out. */
  readonly appOrigins?: readonly string[];
  /** How long a body may take to arrive before the request is answered 408. */
  readonly bodyTimeoutMs?: number;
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
  const context: Context = {
    ...options,
    appOrigins: options.appOrigins ?? appOriginsFor(DEFAULT_WEB_PORT),
    bodyTimeoutMs: options.bodyTimeoutMs ?? BODY_TIMEOUT_MS,
    faults,
    requestLog,
    reset,
  };

  const servers: Server[] = [];
  const ports = {} as ServicePorts;
  try {
    for (const service of SERVICES) {
      const onRequest = (req: IncomingMessage, res: ServerResponse) => {
        handle(context, service, req, res).catch((error: unknown) => {
          console.error(`sandbox: ${service} ${req.method} ${req.url} failed`, error);
          if (!res.headersSent) sendError(res, 500, 'internal', String(error));
          else res.destroy();
        });
      };
      const server = createServer(onRequest);
      // Handled like any request, so a body over the cap is refused before the client sends it.
      server.on('checkContinue', onRequest);
      servers.push(server);
      ports[service] = await listenOn(server, service, options.ports[service]);
    }
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }

  options.state.servicePorts = ports;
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
  readonly appOrigins: readonly string[];
  readonly bodyTimeoutMs: number;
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
  // A client that goes away mid-body is reported by readBody; the stream must not throw it.
  req.on('error', () => {});
  const url = new URL(req.url ?? '/', `http://${HOST}`);
  const path = url.pathname;
  const method = (req.method ?? 'GET').toUpperCase();
  const isControl = service === 'korvi' && path.startsWith(CONTROL_PREFIX);

  let fault: Fault | null = null;
  let logged = false;
  const record = () => {
    if (logged || isControl) return;
    logged = true;
    const status = res.writableFinished ? res.statusCode : 0;
    const note = status === 0 && !req.complete ? 'client gone before its body ended' : undefined;
    const faultText = fault ? describeFault(fault) : undefined;
    context.requestLog.add(entry(service, method, path, status, started, faultText, note));
  };
  res.on('finish', record);
  res.on('close', record);

  // One connection per request: browsers silently resend a request whose reused keep-alive
  // connection closes without a reply, which would hide a dropped connection from the app.
  res.setHeader('Connection', 'close');
  if (!allowOrigin(req, res, context.appOrigins)) {
    return sendError(
      res,
      403,
      'origin_not_allowed',
      `Only the app's own pages may call the sandbox, not ${req.headers.origin}`,
      'Origin',
    );
  }
  if (method === 'OPTIONS') return answerPreflight(req, res);

  const matched = isControl ? null : context.table.match(service, method, path);
  const maxBytes = matched?.maxBodyBytes ?? MAX_BODY_BYTES;
  if (req.headers.expect?.toLowerCase() === '100-continue' && !declaresTooMuch(req, maxBytes)) {
    res.writeContinue();
  }
  const body = await readBody(req, { maxBytes, timeoutMs: context.bodyTimeoutMs });
  if (body.kind === 'aborted') return;
  if (body.kind === 'tooLarge') {
    dropRestOfBody(req);
    return sendError(res, 413, 'body_too_large', `The body is over ${maxBytes} bytes`, 'body');
  }
  if (body.kind === 'timeout') {
    return sendError(
      res,
      408,
      'body_timeout',
      `The body did not arrive within ${context.bodyTimeoutMs} ms`,
      'body',
    );
  }
  if (isControl) {
    return control(context, method, path.slice(CONTROL_PREFIX.length), body.text, res);
  }

  fault = context.faults.take(service, method, path);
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

  if (!matched) {
    return sendError(res, 404, 'not_found', `No route ${method} ${path} on ${service}`);
  }
  let parsed: unknown = null;
  if (body.text !== '') {
    try {
      parsed = JSON.parse(body.text);
    } catch {
      return sendError(res, 400, 'bad_json', 'The request body is not JSON', 'body');
    }
  }
  const result = await matched.handler({
    body: parsed,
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
  note?: string,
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
    ...(note ? { note } : {}),
  };
}
