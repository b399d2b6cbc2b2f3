/**
 * One instance per id, each made the first time it is asked for and then kept for the life of
 * the process: the catalogues hand out the same object for an id every time.
 */
export class CanonicalInstances<T> {
  private readonly made = new Map<number, T>();

  constructor(private readonly make: (id: number) => T) {}

  of(id: number): T {
    let instance = this.made.get(id);
    if (instance === undefined) {
      instance = this.make(id);
      this.made.set(id, instance);
    }
    return instance;
  }
}

/** The rows of a catalogue table by id, indexed the first time one is looked up. */
export function lazyIndex<R extends { readonly id: number }>(
  table: Readonly<Record<string, R>>,
): (id: number) => R | undefined {
  let index: Map<number, R> | undefined;
  return (id) => {
    index ??= new Map(Object.values(table).map((row) => [row.id, row]));
    return index.get(id);
  };
}

/** The constants of a catalogue: one read-only property per row name of its table. */
export type Constants<K extends string, T> = { readonly [P in K]: T };

/**
 * Gives `target` one read-only property per row of `table`, named as the row and reading the
 * canonical instance of the row's id, so `ServiceCodeUtils.gasPetroTrade` is made on first read.
 */
export function withConstants<C extends object, K extends string, T>(
  target: C,
  table: Readonly<Record<K, { readonly id: number }>>,
  instanceOf: (id: number) => T,
): C & Constants<K, T> {
  for (const [name, row] of Object.entries<{ readonly id: number }>(table)) {
    // A row named like a built-in of the class ("name", "length") would silently replace it.
    if (name in target) throw new Error(`The constant "${name}" clashes with a member`);
    const id = row.id;
    Object.defineProperty(target, name, { get: () => instanceOf(id), enumerable: true });
  }
  return target as C & Constants<K, T>;
}
