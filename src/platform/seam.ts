/**
 * One installable implementation of a platform interface. Start-up installs the phone or browser
 * implementation; tests install the sim. Module state on purpose: the seam lives as long as the app.
 */
export interface Seam<T> {
  set(impl: T): void;
  get(): T;
  isSet(): boolean;
}

export function createSeam<T>(name: string): Seam<T> {
  let current: T | undefined;
  return {
    set(impl) {
      current = impl;
    },
    get() {
      if (current === undefined) throw new Error(`Platform interface "${name}" is not installed`);
      return current;
    },
    isSet: () => current !== undefined,
  };
}
