/*
 * Checks that errors and lines handed to Logger arrive in the simulated crash reporting already
 * redacted.
 */
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';

import { Logger } from './logger';

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
});

/** A failure as a request error carries it: the body quoted as an escaped JSON string. */
class PaymentFailure extends Error {
  constructor(name: string) {
    super('Request failed: "{\\"SecurityCode\\":\\"737\\",\\"SessionId\\":\\"S-1\\"}"');
    this.name = name;
  }
}

describe('Logger', () => {
  it('redacts the name, message and trace of an error', () => {
    const error = new PaymentFailure('Declined card 4111 1111 1111 1111');
    // Written by hand so that the trace is certain to contain both the card number and the
    // security code.
    error.stack = `${error.name}: ${error.message}\n    at pay (checkout.ts:1:1)`;
    Logger.error(error);
    const recorded = sims.crashReporting.errors[0]?.error;
    expect(recorded?.name).toBe('Declined card [redacted]1111');
    expect(recorded?.message).toBe(
      'Request failed: "{\\"SecurityCode\\":\\"[redacted]\\",\\"SessionId\\":\\"S-1\\"}"',
    );
    // The last four card digits may stay, so the pattern looks for `4111 1111`, which a remaining
    // `1111` does not match.
    expect(recorded?.stack).not.toMatch(/737|4111 1111/);
  });

  it('redacts a line', () => {
    Logger.info('Your code is 482913');
    expect(sims.crashReporting.lines).toEqual(['Your code is [redacted]']);
  });
});
