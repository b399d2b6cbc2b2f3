/*
 * Checks on fake time that timers fire in order, chain and cancel.
 */
import { FakeClock } from './clock';

describe('the fake clock', () => {
  it('fires timers in due order as time advances, intervals again each period', () => {
    const clock = new FakeClock(1_000);
    const fired: string[] = [];
    clock.setInterval(() => fired.push(`tick@${clock.now()}`), 100);
    clock.setTimeout(() => fired.push(`once@${clock.now()}`), 150);
    // Time runs from 1000 to 1250; the next tick, due at 1300, stays pending.
    clock.advance(250);
    expect(fired).toEqual(['tick@1100', 'once@1150', 'tick@1200']);
    expect(clock.now()).toBe(1_250);
  });

  it('fires a timer scheduled by another within the same advance, and never a cleared one', () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    const cleared = clock.setTimeout(() => fired.push('cleared'), 50);
    // Runs at 20, cancels the timer due at 50 and adds one due at 30.
    clock.setTimeout(() => {
      clock.clear(cleared);
      clock.setTimeout(() => fired.push('chained'), 10);
    }, 20);
    clock.advance(100);
    expect(fired).toEqual(['chained']);
    expect(clock.pendingTimers).toBe(0);
  });
});
