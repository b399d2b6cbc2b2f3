import type { HttpRequest } from '../../../platform/http_transport';
import type { HttpTransportSim } from '../../../platform/http_transport/http_transport.sim';

/*
 * Login replies as the backend writes them, for tests that drive the real pipeline over the
 * transport sim. Test-only.
 */

export const LOGIN_PATH = '/QertoService.svc/Login';

export function isLoginRequest(request: HttpRequest): boolean {
  return new URL(request.url).pathname.startsWith(LOGIN_PATH);
}

/** A successful reply with every switch off; `overrides` sets or removes keys. */
export function loginReply(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    success: true,
    CustomerInfo: 'Nour Hassan#10042',
    ResponseData: 'nour@example.com',
    token: 'tok-1',
    promptMessage: null,
    EnabledServiceCodes: [1, 101],
    IsIdentityVerified: true,
    customer_tel: '201012345678',
    ...overrides,
  };
}

/** Answers the next `times` logins (every one by default) with `reply`. */
export function answerLogins(
  transport: HttpTransportSim,
  reply: Record<string, unknown>,
  times?: number,
): void {
  transport.on(isLoginRequest, { status: 200, body: JSON.stringify(reply) }, times);
}

/** The bodies of the login requests sent so far. */
export function sentLogins(transport: HttpTransportSim): Record<string, unknown>[] {
  return transport.requests
    .filter(isLoginRequest)
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);
}
