/*
 * Exercises the registry by itself with empty marker classes: when factories run, which lookups
 * share an instance, and how a missing, repeated, unfinished or failed registration is reported.
 * Each test builds its own registry, so no state passes between them.
 */
import { RegistryError, ServiceRegistry } from './injection_registry';

/**
 * TypeScript treats these empty classes as interchangeable, but the registry's map tells them
 * apart by class identity.
 */
class Clock {}
class Store {}
class Ticket {}
class Missing {}

describe('ServiceRegistry', () => {
  it('runs a lazy factory once, at the first lookup', () => {
    const registry = new ServiceRegistry();
    const create = jest.fn(() => new Clock());
    registry.registerLazySingleton(Clock, create);
    expect(create).not.toHaveBeenCalled();
    expect(registry.get(Clock)).toBe(registry.get(Clock));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives a new instance from a factory at every lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Ticket, () => new Ticket());
    expect(registry.get(Ticket)).not.toBe(registry.get(Ticket));
  });

  it('refuses an asynchronous singleton until it is ready, then always gives the same one', async () => {
    const registry = new ServiceRegistry();
    let open!: (store: Store) => void;
    // The registry calls the factory during registration and a promise runs its executor at once,
    // so `open` is assigned before it is used below.
    registry.registerSingletonAsync(Store, () => new Promise<Store>((resolve) => (open = resolve)));
    expect(() => registry.get(Store)).toThrow(RegistryError);

    const store = new Store();
    open(store);
    await registry.allReady();
    expect(registry.get(Store)).toBe(store);
    expect(registry.get(Store)).toBe(store);
  });

  it('keeps refusing an asynchronous singleton whose factory failed', async () => {
    const registry = new ServiceRegistry();
    registry.registerSingletonAsync(Store, () => Promise.reject(new Error('disk gone')));
    // Resolves despite the rejection, because the registry stores the error instead of passing it
    // on; the lookup then reports it.
    await registry.allReady();
    expect(() => registry.get(Store)).toThrow('Store failed to start');
  });

  it('fails a lookup of a type never registered, and a second registration', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(Ticket, () => new Ticket());
    expect(() => registry.get(Missing)).toThrow('Missing is not registered');
    // The duplicate is refused before the table is written, so the first registration stays in
    // force.
    expect(() => registry.registerFactory(Ticket, () => new Ticket())).toThrow(RegistryError);
  });

  it('passes a failing lazy factory to the caller of the lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Clock, () => {
      throw new Error('no clock');
    });
    // Nothing is stored when the factory throws, so another lookup would call it again.
    expect(() => registry.get(Clock)).toThrow('no clock');
  });
});
