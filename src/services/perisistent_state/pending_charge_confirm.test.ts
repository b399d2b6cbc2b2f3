/*
 * Checks how pending charge confirmations are stored, listed and removed, with faults and delays
 * injected into a simulated preference store. Most tests seed the store or add through the
 * service, then compare the raw stored list, because what matters is what a restart would find.
 * The later groups make loads or writes fail, or hold writes back, to prove that no stored element
 * gets lost and that edits take effect in the order they were made. Creating a second service over
 * the same store stands for a restart.
 */
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { setKeyValueStore } from '../../platform/preferences';
import { KeyValueStoreSim } from '../../platform/preferences/preferences.sim';

import { PersistentStateService } from './persistent_state_service';
import { PrepaidChargeConfirmCardInfo } from './prepaid_charge_confirm_card_info';

const KEY = 'PendingChargeConfirm';

/**
 * The two samples fill different fields, so between them they cover present and absent values as
 * well as both settings of the flag.
 */
const legacy = new PrepaidChargeConfirmCardInfo({
  cardId: 'C-77',
  cardChallenge: 'ch1',
  chargeTransactionId: 'T-9',
  appletVersion: '2',
  shouldPrepaidElectricityUseNewApis: false,
});
const newApi = new PrepaidChargeConfirmCardInfo({
  orderId: 8,
  shouldPrepaidElectricityUseNewApis: true,
});

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
});

const start = () => PersistentStateService.create();
/**
 * Only the outer list is decoded; its elements stay JSON text and are compared with toJson().
 * Undefined means the key is gone, which differs from a stored empty list.
 */
const storedList = (): unknown =>
  sims.preferences.entries.has(KEY)
    ? JSON.parse(sims.preferences.entries.get(KEY) ?? '')
    : undefined;

describe('the stored form of a pending confirmation', () => {
  it('is compact JSON with all six keys in order and absent values as null', () => {
    // Compared as text and not as an object, so a changed key order or added spacing fails too.
    expect(newApi.toJson()).toBe(
      '{"cardId":null,"cardChallenge":null,"chargeTransactionId":null,"appletVersion":null,' +
        '"orderId":8,"shouldPrepaidElectricityUseNewApis":true}',
    );
  });

  it('survives a restart field for field, nulls included', async () => {
    await (await start()).addPendingChargeConfirm(newApi);
    expect(storedList()).toEqual([newApi.toJson()]);

    const [read] = await (await start()).getPendingChargesConfirm();
    expect(read).toEqual(newApi);
  });
});

describe('adding and removing', () => {
  it('keeps two equal confirmations and removes only the first of them', async () => {
    const state = await start();
    await state.addPendingChargeConfirm(legacy);
    await state.addPendingChargeConfirm(newApi);
    await state.addPendingChargeConfirm(legacy);
    // A fresh object with equal fields must match by content. Of legacy, newApi, legacy the first
    // goes, which leaves newApi, legacy.
    await state.removePendingChargeConfirm(new PrepaidChargeConfirmCardInfo({ ...legacy }));
    expect(storedList()).toEqual([newApi.toJson(), legacy.toJson()]);
  });

  it.each([
    ['one that is not stored', legacy],
    [
      'one that differs in a single field',
      new PrepaidChargeConfirmCardInfo({ ...newApi, orderId: 7 }),
    ],
  ])('leaves the list unchanged when asked to remove %s', async (_name, other) => {
    const state = await start();
    await state.addPendingChargeConfirm(newApi);
    await state.removePendingChargeConfirm(other);
    expect(storedList()).toEqual([newApi.toJson()]);
    expect(await state.hasPendingChargeConfirm()).toBe(true);
  });

  it('removes the key with the last confirmation', async () => {
    const state = await start();
    await state.addPendingChargeConfirm(newApi);
    await state.removePendingChargeConfirm(newApi);
    // The last removal has to delete the key itself, not leave an empty list behind.
    expect(sims.preferences.entries.has(KEY)).toBe(false);
    expect(await state.hasPendingChargeConfirm()).toBe(false);
    expect(await (await start()).getPendingChargesConfirm()).toEqual([]);
  });

  it('removes a confirmation read from the list by its stored text, whatever its form', async () => {
    // Same record, other key order and spacing than this app writes.
    const text = '{ "orderId": 8, "shouldPrepaidElectricityUseNewApis": true }';
    // The text has two keys and extra spaces, while toJson() would write six keys and no spaces. A
    // removal that looked only for the re-encoded text would find nothing.
    sims.preferences.entries.set(KEY, JSON.stringify([text]));
    const state = await start();
    const [read] = await state.getPendingChargesConfirm();
    if (read === undefined) throw new Error('nothing read');
    await state.removePendingChargeConfirm(read);
    expect(sims.preferences.entries.has(KEY)).toBe(false);
  });
});

describe('an unreadable element', () => {
  it('is logged without its contents and skipped, and the others are still listed', async () => {
    // Two elements are unreadable: the first is JSON cut off in the middle, the third has its
    // order id as text instead of a number. The marker in the first must not reach the log.
    sims.preferences.entries.set(
      KEY,
      JSON.stringify([
        '{"cardId":"SECRET-CARD',
        legacy.toJson(),
        '{"orderId":"8"}',
        newApi.toJson(),
      ]),
    );
    const listed = await (await start()).getPendingChargesConfirm();
    expect(listed).toEqual([legacy, newApi]);
    const messages = sims.crashReporting.errors.map((e) => e.error.message);
    // One report for each unreadable element, none for the two good ones.
    expect(messages).toHaveLength(2);
    expect(messages.join()).not.toContain('SECRET');
  });

  it('does not stop the good ones from being removed', async () => {
    sims.preferences.entries.set(KEY, JSON.stringify(['garbage', legacy.toJson()]));
    const state = await start();
    await state.removePendingChargeConfirm(legacy);
    // The unreadable element stays exactly as stored; removing a good one must not tidy it away.
    expect(storedList()).toEqual(['garbage']);
  });
});

describe('nothing stored is lost', () => {
  // One good confirmation and an element this app cannot read.
  const seed = () => sims.preferences.entries.set(KEY, JSON.stringify([legacy.toJson(), 5]));

  // The second case needs no injected fault, because the number 5 in the seeded list is the fault.
  it.each<[string, () => void]>([
    ['the store failed to load at start', () => sims.preferences.failNext('loadAll')],
    ['the list holds an element that is not text', () => {}],
  ])('when %s, an addition keeps every stored element', async (_name, fault) => {
    seed();
    // This has to come before the start, since it is the load during creation that should fail.
    fault();
    const state = await start();
    await state.addPendingChargeConfirm(newApi);
    // The 5 keeps its place between the confirmations, so the new list has to be built from the
    // raw elements and not from the readable ones.
    expect(storedList()).toEqual([legacy.toJson(), 5, newApi.toJson()]);
    expect(await state.getPendingChargesConfirm()).toEqual([legacy, newApi]);
    await state.removePendingChargeConfirm(legacy);
    expect(storedList()).toEqual([5, newApi.toJson()]);
  });

  it('lists the stored confirmations when the store failed to load at start', async () => {
    seed();
    sims.preferences.failNext('loadAll');
    const state = await start();
    // After the failed load the copy in memory is empty, so a true answer requires reading the
    // store again first.
    expect(await state.hasPendingChargeConfirm()).toBe(true);
    expect(await state.getPendingChargesConfirm()).toEqual([legacy]);
  });

  it('writes nothing while the store cannot be read, and keeps both once it can', async () => {
    seed();
    // The load at start uses up one failure and the three read attempts of the first addition use
    // the rest, so the fifth load succeeds.
    for (let failures = 0; failures < 4; failures++) sims.preferences.failNext('loadAll');
    const state = await start();
    await expect(state.addPendingChargeConfirm(newApi)).rejects.toThrow('loadAll failed');
    // Writing now would replace the stored list with one holding only the new confirmation.
    expect(sims.preferences.argsOf('setItem')).toEqual([]);
    // The failed read is not remembered, so this call reads the store afresh and then appends.
    await state.addPendingChargeConfirm(newApi);
    expect(storedList()).toEqual([legacy.toJson(), 5, newApi.toJson()]);
  });

  it('keeps what was written since a failed load when the store is read again', async () => {
    seed();
    sims.preferences.failNext('loadAll');
    const state = await start();
    await state.setLocaleLanguage('ar');
    // Changes the store behind the service's back, so the second read meets an older language. It
    // must skip that key, because it was written after the failed load.
    sims.preferences.entries.set('LocaleLanguage', '"en"');
    await state.addPendingChargeConfirm(newApi);
    expect(await state.getLocaleLanguage()).toBe('ar');
    expect(storedList()).toEqual([legacy.toJson(), 5, newApi.toJson()]);
  });

  // The third column names the store call to break: removing the last element deletes the key,
  // while removing one of two rewrites the list.
  it.each<[string, PrepaidChargeConfirmCardInfo[], 'setItem' | 'removeItem', unknown]>([
    ['the last one', [legacy], 'removeItem', undefined],
    ['one of two', [legacy, newApi], 'setItem', [newApi.toJson()]],
  ])('a removal of %s whose write fails is written again', async (_n, stored, write, left) => {
    sims.preferences.entries.set(KEY, JSON.stringify(stored.map((info) => info.toJson())));
    const state = await start();
    sims.preferences.failNext(write);
    // The write fails once and must be repeated within this call, which still resolves. A single
    // attempt, the default of the preference copy, would reject here.
    await state.removePendingChargeConfirm(legacy);
    expect(storedList()).toEqual(left);
    expect(await (await start()).getPendingChargesConfirm()).toEqual(stored.slice(1));
  });
});

/** A store whose writes wait until the test lets them through, newest first. */
class SlowStore extends KeyValueStoreSim {
  private readonly held: (() => void)[] = [];

  /**
   * Waits before calling the parent, so the entries change only once the write is released.
   */
  override async setItem(key: string, value: string): Promise<void> {
    await new Promise<void>((release) => this.held.push(release));
    await super.setItem(key, value);
  }

  override async removeItem(key: string): Promise<void> {
    await new Promise<void>((release) => this.held.push(release));
    await super.removeItem(key);
  }

  async releaseNewestFirst(): Promise<void> {
    // Writes that are queued one behind another reach the held list only after the previous one
    // ends, so a single pass would miss them. The wait in each round lets the next write arrive.
    for (let round = 0; round < 20; round++) {
      while (this.held.length > 0) this.held.pop()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }
}

describe('concurrent edits', () => {
  let store: SlowStore;

  beforeEach(() => {
    store = new SlowStore();
    // The outer setup has already installed its own store; this replaces it before any service is
    // created.
    setKeyValueStore(store);
  });

  it('keep both additions even when the store finishes the later write first', async () => {
    const state = await start();
    // Both additions start before either is stored. If each worked from the stored list, the
    // second would overwrite the first.
    const edits = Promise.all([
      state.addPendingChargeConfirm(legacy),
      state.addPendingChargeConfirm(newApi),
    ]);
    await store.releaseNewestFirst();
    await edits;
    expect(JSON.parse(store.entries.get(KEY) ?? '[]')).toEqual([legacy.toJson(), newApi.toJson()]);
  });

  it('never bring back a removed confirmation', async () => {
    const state = await start();
    const first = state.addPendingChargeConfirm(legacy);
    // Started while the first addition is still held back, so the removal must already see an
    // element that the store does not have.
    const removal = state.removePendingChargeConfirm(legacy);
    const second = state.addPendingChargeConfirm(newApi);
    await store.releaseNewestFirst();
    await Promise.all([first, removal, second]);
    expect(JSON.parse(store.entries.get(KEY) ?? '[]')).toEqual([newApi.toJson()]);
  });

  it('complete only once the store has written them', async () => {
    const state = await start();
    let done = false;
    const adding = state.addPendingChargeConfirm(legacy).then(() => {
      done = true;
    });
    // One turn of the event loop lets all ready promise callbacks run, so only the held write can
    // still keep the addition open.
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toBe(false);
    await store.releaseNewestFirst();
    await adding;
    expect(store.entries.has(KEY)).toBe(true);
  });
});
