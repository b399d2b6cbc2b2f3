/*
 * Runs the sandbox's own routes against the fault list, request log and reset callback passed in
 * as context. Checks on the exact route name and method pick the action, and a request that
 * matches none of them gets a 404.
 */
import type { ServerResponse } from 'node:http';

import { ZodError } from 'zod';

import { fieldOfIssue } from './envelope';
import type { FaultList } from './faults';
import { sendError, sendJson } from './replies';
import type { RequestLog } from './request_log';

/** Requests under this path on the korvi port drive the sandbox itself. */
export const CONTROL_PREFIX = '/__sandbox/';

export interface ControlContext {
  readonly faults: FaultList;
  readonly requestLog: RequestLog;
  readonly reset: () => void;
}

/** Faults, the request log and reset, for tests and for whoever tries the app by hand. */
export function control(
  context: ControlContext,
  method: string,
  route: string,
  bodyText: string,
  res: ServerResponse,
): void {
  if (route === 'faults' && method === 'POST') {
    let rule: unknown;
    try {
      // An empty body becomes {}, which names no effect, so validation below refuses it with a
      // 400.
      rule = bodyText === '' ? {} : JSON.parse(bodyText);
    } catch {
      return sendError(res, 400, 'bad_fault', 'The fault is not JSON', 'body');
    }
    try {
      return sendJson(res, 201, { fault: context.faults.add(rule) });
    } catch (error) {
      // Only a validation failure is answered as a bad request; other errors go on to the caller.
      if (!(error instanceof ZodError)) throw error;
      // An issue about the whole rule has an empty path, so its text starts with "fault:".
      const message = error.issues
        .map((i) => `${i.path.join('.') || 'fault'}: ${i.message}`)
        .join('; ');
      return sendError(res, 400, 'bad_fault', message, fieldOfIssue(error));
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
  sendError(res, 404, 'not_found', `No control route ${method} ${CONTROL_PREFIX}${route}`);
}
