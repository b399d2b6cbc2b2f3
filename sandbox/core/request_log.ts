import type { ServiceName } from './services';

export interface LogEntry {
  readonly time: string;
  readonly method: string;
  readonly service: ServiceName;
  readonly path: string;
  /** 0 when no reply was sent (connection dropped, request held, client gone). */
  readonly status: number;
  readonly ms: number;
  readonly fault?: string;
  /** Why a request got no reply when no fault explains it. */
  readonly note?: string;
}

// A long `npm start` session must not grow without bound; tests never come near this.
const MAX_ENTRIES = 5000;

/** One line per request: `GET korvi /health 200 3ms`. */
export function formatEntry(entry: LogEntry): string {
  const status = entry.status === 0 ? 'no-reply' : String(entry.status);
  const fault = entry.fault ? ` [fault ${entry.fault}]` : '';
  const note = entry.note ? ` (${entry.note})` : '';
  return `${entry.method} ${entry.service} ${entry.path} ${status} ${entry.ms}ms${fault}${note}`;
}

/** The requests the sandbox has seen, oldest first; printed as they finish unless quiet. */
export class RequestLog {
  private entries: LogEntry[] = [];

  constructor(private readonly quiet: boolean) {}

  add(entry: LogEntry): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_ENTRIES)
      this.entries.splice(0, this.entries.length - MAX_ENTRIES);
    if (!this.quiet) console.log(formatEntry(entry));
  }

  all(): readonly LogEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
