import { SimBase } from '../sim_faults';

import type { AppLifecycle, AppLifecycleState } from './index';

/** Lifecycle changes that a test drives: `emit('background', 'active')`. */
export class AppLifecycleSim extends SimBase<AppLifecycle> implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addChangeListener(listener: (state: AppLifecycleState) => void): () => void {
    this.record('addChangeListener');
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Reports each state in turn to every listener. */
  emit(...states: AppLifecycleState[]): void {
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
