/** What a `loadOnce` hands out: the loaded value once it is there, and the load itself. */
export interface LoadedOnce<T> {
  /** The value, once a load has ended well; null before. */
  ifLoaded(): T | null;
  /** One load for every caller; a failed load is tried again by the next caller. */
  load(): Promise<T>;
}

/** Wraps an asynchronous load (a chunk's `import()`) so that it runs once and its value is kept. */
export function loadOnce<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    ifLoaded: () => loaded,
    load() {
      loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}
