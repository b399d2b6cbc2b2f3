import { z } from 'zod';

import { matchPattern } from './route_table';
import { SERVICES, type ServiceName } from './services';

/**
 * One injected fault. Left-out filters match everything; a path may use `:name` segments.
 * Effects, in order: wait `delayMs`; then either hold the request forever (`noAnswer`), cut the
 * connection without a reply (`dropConnection`), or answer:
 * - `body: "malformed"`: the operation runs and its reply is cut off halfway (still labelled JSON);
 * - `body: "non-json"`: an HTML error page, as a proxy in front of the server would send;
 * - any other `body`: that JSON instead of the operation's reply;
 * - `status`: that status (with an error envelope when no body is given); the operation does not run.
 */
export const faultRuleSchema = z
  .object({
    service: z.enum(SERVICES).optional(),
    path: z.string().startsWith('/').optional(),
    method: z
      .string()
      .transform((method) => method.toUpperCase())
      .optional(),
    /** How many matching requests it affects; until cleared when left out. */
    times: z.number().int().positive().optional(),
    delayMs: z.number().int().nonnegative().optional(),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    noAnswer: z.boolean().optional(),
    dropConnection: z.boolean().optional(),
  })
  .strict()
  .refine(
    (rule) =>
      rule.delayMs !== undefined ||
      rule.status !== undefined ||
      rule.body !== undefined ||
      rule.noAnswer === true ||
      rule.dropConnection === true,
    { message: 'A fault needs an effect: delayMs, status, body, noAnswer or dropConnection' },
  );

export type FaultRule = z.input<typeof faultRuleSchema>;
export type ParsedFaultRule = z.output<typeof faultRuleSchema>;

export interface Fault extends ParsedFaultRule {
  readonly id: number;
}

interface ActiveFault {
  readonly fault: Fault;
  remaining: number;
}

/** The faults in force; the first one added that matches a request applies to it. */
export class FaultList {
  private active: ActiveFault[] = [];
  private nextId = 1;

  /** Validates and adds a fault; throws a ZodError on a bad one. */
  add(rule: unknown): Fault {
    const fault: Fault = { ...faultRuleSchema.parse(rule), id: this.nextId++ };
    this.active.push({ fault, remaining: fault.times ?? Infinity });
    return fault;
  }

  clear(): number {
    const count = this.active.length;
    this.active = [];
    return count;
  }

  /** The fault for this request, if any, counting it against the fault's `times`. */
  take(service: ServiceName, method: string, path: string): Fault | null {
    const upper = method.toUpperCase();
    const index = this.active.findIndex(
      ({ fault }) =>
        (fault.service === undefined || fault.service === service) &&
        (fault.method === undefined || fault.method === upper) &&
        (fault.path === undefined || matchPattern(fault.path, path) !== null),
    );
    const entry = this.active[index];
    if (!entry) return null;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.active.splice(index, 1);
    return entry.fault;
  }
}

/** A short text for the request log: `delayMs=500 status=503`. */
export function describeFault(fault: Fault): string {
  const parts: string[] = [];
  if (fault.delayMs !== undefined) parts.push(`delayMs=${fault.delayMs}`);
  if (fault.noAnswer) parts.push('noAnswer');
  if (fault.dropConnection) parts.push('dropConnection');
  if (fault.status !== undefined) parts.push(`status=${fault.status}`);
  if (fault.body !== undefined) {
    parts.push(typeof fault.body === 'string' ? `body=${fault.body}` : 'body=json');
  }
  return parts.join(' ');
}
