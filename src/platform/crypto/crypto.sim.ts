import { createHash } from 'crypto';

import { SimBase } from '../sim_faults';

import type { CryptoProvider } from './index';

/**
 * Deterministic random bytes (a seeded generator, or bytes a test queues) and a real SHA-256,
 * so a test can predict a nonce and check a digest.
 */
export class CryptoProviderSim extends SimBase<CryptoProvider> implements CryptoProvider {
  private state: number;
  private readonly queued: number[] = [];

  constructor(seed = 1) {
    super();
    this.state = seed >>> 0;
  }

  /** The next random bytes handed out are these, in order; then the seeded generator resumes. */
  queueRandomBytes(...bytes: number[]): void {
    this.queued.push(...bytes.map((byte) => byte & 0xff));
  }

  getRandomBytes(count: number): Uint8Array {
    this.record('getRandomBytes', count);
    const bytes = new Uint8Array(count);
    for (let i = 0; i < count; i++) bytes[i] = this.queued.shift() ?? this.nextByte();
    return bytes;
  }

  async sha256Hex(text: string): Promise<string> {
    this.record('sha256Hex', text);
    return createHash('sha256').update(text, 'utf8').digest('hex');
  }

  // xorshift32: not secure, only repeatable.
  private nextByte(): number {
    let x = this.state || 0x9e3779b9;
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    this.state = x >>> 0;
    return this.state & 0xff;
  }
}
