/** The JSON body of every reply the sandbox itself makes up (unknown route, bad request, fault). */
export interface ErrorEnvelope {
  readonly error: { readonly status: number; readonly code: string; readonly message: string };
}

export function errorEnvelope(status: number, code: string, message: string): ErrorEnvelope {
  return { error: { status, code, message } };
}
