import { SimBase } from '../sim_faults';

import {
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  replyTooLarge,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './index';

/** A scripted reply: an answer, a failure the transport raises, or silence until the deadline. */
export type SimReply =
  | {
      readonly status: number;
      readonly body?: string | Uint8Array;
      /** Defaults: JSON content type and the body's length. */
      readonly headers?: Readonly<Record<string, string>>;
    }
  | { readonly error: Error }
  | { readonly hang: true };

/** A full URL, a URL path, or a test of the request. */
export type SimMatcher = string | ((request: HttpRequest) => boolean);

interface Rule {
  readonly matches: (request: HttpRequest) => boolean;
  readonly reply: SimReply | ((request: HttpRequest) => SimReply);
  remaining: number;
}

/**
 * Answers requests from a script and keeps every request it got. The first rule that matches
 * and has uses left answers; a request no rule matches gets `fallback`.
 */
export class HttpTransportSim extends SimBase<HttpTransport> implements HttpTransport {
  fallback: SimReply = { status: 404, body: '' };
  private readonly rules: Rule[] = [];

  /** The requests sent, oldest first. */
  get requests(): HttpRequest[] {
    return this.argsOf('send').map(([request]) => request);
  }

  get lastRequest(): HttpRequest | undefined {
    return this.requests.at(-1);
  }

  on(
    matcher: SimMatcher,
    reply: SimReply | ((request: HttpRequest) => SimReply),
    times = Infinity,
  ): this {
    this.rules.push({ matches: toPredicate(matcher), reply, remaining: times });
    return this;
  }

  /** The next request, whatever it is, gets `reply`. */
  replyNext(reply: SimReply): this {
    return this.on(() => true, reply, 1);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    await this.recordAsync('send', request);
    const rule = this.rules.find((r) => r.remaining > 0 && r.matches(request));
    if (rule !== undefined) rule.remaining -= 1;
    const scripted = rule?.reply ?? this.fallback;
    const reply = typeof scripted === 'function' ? scripted(request) : scripted;
    if ('error' in reply) throw reply.error;
    if ('hang' in reply) return hangUntilAborted(request.signal);
    const body =
      typeof reply.body === 'string' ? utf8(reply.body) : (reply.body ?? new Uint8Array());
    if (body.length > MAX_REPLY_BYTES) throw replyTooLarge();
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.length),
    };
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      headers[name.toLowerCase()] = value;
    }
    return { status: reply.status, headers, body };
  }
}

function toPredicate(matcher: SimMatcher): (request: HttpRequest) => boolean {
  if (typeof matcher === 'function') return matcher;
  return (request) => request.url === matcher || new URL(request.url).pathname === matcher;
}

function hangUntilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const abort = () => reject(new HttpTimeoutError());
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
}

function utf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}
