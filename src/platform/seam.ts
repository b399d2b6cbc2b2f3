/**
 * One installable implementation of a platform interface. Start-up installs the phone or browser
 * implementation; tests install the sim. Module state on purpose: the seam lives as long as the app.
 */
export interface Seam<T> {
  /** Installs an implementation, or (through `lazy`) what makes it at its first use. */
  set(impl: T | Lazy<T>): void;
  get(): T;
  isSet(): boolean;
}

/**
 * An implementation made at its first use: an adapter the first screen does not need (the date
 * picker, the camera, the barcode scanner) then brings its modules in only when asked for.
 */
export class Lazy<T> {
  constructor(readonly make: () => T) {}
}

export function lazy<T>(make: () => T): Lazy<T> {
  return new Lazy(make);
}

export function createSeam<T>(name: string): Seam<T> {
  let current: T | undefined;
  let pending: Lazy<T> | undefined;
  return {
    set(impl) {
      if (impl instanceof Lazy) {
        pending = impl;
        current = undefined;
      } else {
        pending = undefined;
        current = impl;
      }
    },
    get() {
      if (current === undefined && pending !== undefined) {
        current = pending.make();
        pending = undefined;
      }
      if (current === undefined) throw new Error(`Platform interface "${name}" is not installed`);
      return current;
    },
    isSet: () => current !== undefined || pending !== undefined,
  };
}
