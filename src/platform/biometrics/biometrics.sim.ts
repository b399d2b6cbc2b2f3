import { SimBase, type SimOptions } from '../sim_faults';

import {
  BiometricPlatformError,
  type BiometricPromptOptions,
  type Biometrics,
  type BiometricType,
} from './index';

/** What the simulated user does at the prompt. */
export type SimBiometricAnswer = 'accept' | 'cancel' | { readonly refuse: string };

/** The device's biometrics in memory: a test sets the enrolled kinds and the next answers. */
export class BiometricsSim extends SimBase<Biometrics> implements Biometrics {
  readonly unsupportedPromptOptions: readonly (keyof BiometricPromptOptions)[] = [];
  available: BiometricType[];
  /** Answers for the next prompts, oldest first; with none left the user accepts. */
  readonly answers: SimBiometricAnswer[] = [];

  constructor(options: SimOptions & { readonly available?: BiometricType[] } = {}) {
    super(options);
    this.available = options.available ?? ['fingerprint'];
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    await this.recordAsync('getAvailableBiometrics');
    return [...this.available];
  }

  async authenticate(options: BiometricPromptOptions): Promise<boolean> {
    await this.recordAsync('authenticate', options);
    return this.answer(this.answers.shift() ?? 'accept');
  }

  protected answer(answer: SimBiometricAnswer): boolean {
    if (answer === 'accept') return true;
    if (answer === 'cancel') return false;
    throw new BiometricPlatformError(answer.refuse);
  }
}
