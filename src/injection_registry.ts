/**
 * A small service locator keyed by class: lazy singletons, asynchronous singletons and
 * factories. Lookups are by type only; registrations are never replaced.
 */
/** A class used as a lookup key; also classes with a private constructor (single instances). */
export interface ServiceType<T> {
  readonly prototype: T;
  readonly name: string;
}

type Registration =
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'async'; ready: boolean; instance?: unknown; failure?: unknown; done: Promise<void> };

export class ServiceRegistry {
  private readonly table = new Map<ServiceType<unknown>, Registration>();

  registerLazySingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'lazy', create });
  }

  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  /** Starts the factory now; lookups fail until it has completed. */
  registerSingletonAsync<T>(type: ServiceType<T>, create: () => Promise<T>): void {
    const registration: Registration = { kind: 'async', ready: false, done: Promise.resolve() };
    registration.done = create().then(
      (value) => {
        registration.instance = value;
        registration.ready = true;
      },
      (error: unknown) => {
        registration.failure = error;
      },
    );
    this.add(type, registration);
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.table.get(type);
    if (registration === undefined) throw new RegistryError(`${type.name} is not registered`);
    switch (registration.kind) {
      case 'lazy':
        if (registration.instance === undefined) {
          registration.instance = { value: registration.create() };
        }
        return registration.instance.value as T;
      case 'factory':
        return registration.create() as T;
      case 'async':
        if (!registration.ready) {
          const why = registration.failure === undefined ? 'is not ready yet' : 'failed to start';
          throw new RegistryError(`${type.name} ${why}`);
        }
        return registration.instance as T;
    }
  }

  /** Resolves when every asynchronous singleton has finished (ready or failed). */
  async allReady(): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const registration of this.table.values()) {
      if (registration.kind === 'async') pending.push(registration.done);
    }
    await Promise.all(pending);
  }

  /** The registered types in registration order. */
  registeredTypes(): string[] {
    return [...this.table.keys()].map((type) => type.name);
  }

  private add(type: ServiceType<unknown>, registration: Registration): void {
    if (this.table.has(type)) throw new RegistryError(`${type.name} is already registered`);
    this.table.set(type, registration);
  }
}

export class RegistryError extends Error {
  override name = 'RegistryError';
}
