import type { ZodError } from 'zod';

/**
 * The one shape of every error reply the sandbox sends: its own (unknown route, bad request,
 * fault) under this key alone, a backend refusal beside the keys of the backend's envelope.
 * `field` names what was wrong when one field was: a body key ("CustomerTel", "items.0.amount"),
 * "body" for the body as a whole, or a header ("Origin").
 */
export interface ErrorEnvelope {
  readonly error: {
    readonly status: number;
    readonly code: string;
    readonly message: string;
    readonly field?: string;
  };
}

export function errorEnvelope(
  status: number,
  code: string,
  message: string,
  field?: string,
): ErrorEnvelope {
  return { error: { status, code, message, ...(field === undefined ? {} : { field }) } };
}

/** The field of a validation's first problem, or undefined when it is about the value as a whole. */
export function fieldOfIssue(error: ZodError): string | undefined {
  const issue = error.issues[0];
  if (issue === undefined) return undefined;
  const path =
    issue.code === 'unrecognized_keys' ? [...issue.path, ...issue.keys.slice(0, 1)] : issue.path;
  return path.length === 0 ? undefined : path.join('.');
}
