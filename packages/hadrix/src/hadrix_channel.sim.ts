import type { HadrixArguments, HadrixChannel, HadrixMethodName } from './channel';
import { callLibrary, type EsmcLibrary } from './esmc_library';

/** One call as the sim received it. */
export interface HadrixCall {
  readonly method: HadrixMethodName;
  readonly args: HadrixArguments;
}

type Override =
  | { readonly kind: 'fail'; readonly error: unknown }
  | { readonly kind: 'answer'; readonly value: unknown };

/**
 * The channel in memory over a simulated library: a call log, and hooks that make the next call
 * of a method fail or answer something else (null for no answer).
 */
export class HadrixChannelSim implements HadrixChannel {
  readonly calls: HadrixCall[] = [];
  private readonly overrides = new Map<HadrixMethodName, Override>();

  constructor(private readonly library: EsmcLibrary | null = null) {}

  /** The next call of `method` fails with `error`, as a failing native side does. */
  failNext(method: HadrixMethodName, error: unknown = new Error(`${method} failed`)): void {
    this.overrides.set(method, { kind: 'fail', error });
  }

  /** The next call of `method` answers `value` instead of the library's answer. */
  answerNext(method: HadrixMethodName, value: unknown): void {
    this.overrides.set(method, { kind: 'answer', value });
  }

  async invokeMethod(method: HadrixMethodName, args: HadrixArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const override = this.overrides.get(method);
    this.overrides.delete(method);
    if (override?.kind === 'fail') throw override.error;
    if (override?.kind === 'answer') return override.value;
    if (this.library === null) throw new Error('No simulated smart-card library');
    return callLibrary(this.library, method, args);
  }
}
