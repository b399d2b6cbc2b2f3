/*
 * Checks on a fake clock when periodic jobs run, what a repeated registration does and what
 * stopping affects. Each test registers jobs that append their name to a shared list, advances the
 * clock by exact amounts and compares the list. The timer table is passed in, so the process-wide
 * one stays untouched.
 */
import { FakeClock } from '../../utils/clock';

import { PeriodicJobKey, PeriodicService, type PeriodicTimerTable } from './periodic_service';

/**
 * 59 minutes in milliseconds; the period below is 2 minutes.
 */
const SIGN_IN_PERIOD = 3_540_000;
const FETCH_PERIOD = 120_000;

let clock: FakeClock;
let table: PeriodicTimerTable;
let service: PeriodicService;
let runs: string[];

beforeEach(() => {
  clock = new FakeClock();
  table = new Map();
  service = new PeriodicService(clock, table);
  runs = [];
});

/**
 * The outer call fixes the name and the inner function is the job, so the list shows which
 * registration's action ran and in what order.
 */
const job = (name: string) => () => runs.push(name);

describe('a periodic job', () => {
  it('runs first one full period after registration, then once every period', () => {
    service.initializePeriodicJob(PeriodicJobKey.FetchRemoteConfig, FETCH_PERIOD, job('fetch'));
    clock.advance(FETCH_PERIOD - 1);
    expect(runs).toEqual([]);
    clock.advance(1);
    expect(runs).toEqual(['fetch']);
    clock.advance(2 * FETCH_PERIOD);
    expect(runs).toEqual(['fetch', 'fetch', 'fetch']);
  });

  it('registered again while live keeps the first timer, its phase and its action', () => {
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, job('first'));
    clock.advance(1000);
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, job('second'));
    // Now 3,540,000 ms have passed since the first registration but only 3,539,000 since the
    // second, so a restarted timer would not have run yet.
    clock.advance(SIGN_IN_PERIOD - 1000);
    expect(runs).toEqual(['first']);
    expect(clock.pendingTimers).toBe(1);
  });

  it('is shared by every instance over the same table', () => {
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, job('first'));
    // The live entry is found in the common table, so this second instance starts no timer of its
    // own.
    new PeriodicService(clock, table).initializePeriodicJob(
      PeriodicJobKey.ThirdPartySignIn,
      SIGN_IN_PERIOD,
      job('second'),
    );
    clock.advance(SIGN_IN_PERIOD);
    expect(runs).toEqual(['first']);
  });
});

describe('stopPeriodicJob', () => {
  it('stops only the external-provider re-login', () => {
    // Both jobs get the same period, so the missing sign-in runs can only come from the stop.
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, FETCH_PERIOD, job('sign-in'));
    service.initializePeriodicJob(PeriodicJobKey.FetchRemoteConfig, FETCH_PERIOD, job('fetch'));
    service.stopPeriodicJob();
    clock.advance(2 * FETCH_PERIOD);
    expect(runs).toEqual(['fetch', 'fetch']);
  });

  it('then lets a fresh job start, first run a full period later', () => {
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, job('old'));
    clock.advance(SIGN_IN_PERIOD - 10);
    service.stopPeriodicJob();
    service.initializePeriodicJob(PeriodicJobKey.ThirdPartySignIn, SIGN_IN_PERIOD, job('new'));
    // The old timer was 10 ms from its next run when stopped; had it survived, it would show up
    // within this stretch.
    clock.advance(SIGN_IN_PERIOD - 1);
    expect(runs).toEqual([]);
    clock.advance(1);
    expect(runs).toEqual(['new']);
  });

  it('does nothing before any registration', () => {
    expect(() => service.stopPeriodicJob()).not.toThrow();
    expect(table.size).toBe(0);
  });
});
