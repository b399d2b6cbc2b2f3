/** The whole numbers from `first` to `last`, both included. */
export function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** Rows of a table that gives a value to groups of ids, as the catalogue's tables are written. */
export type IdRows<V> = readonly (readonly [readonly number[], V])[];

/**
 * The value of an id from `rows`, the first row holding the id winning; undefined for an id in
 * no row. Indexed the first time it is asked.
 */
export function lazyIdLookup<V>(rows: IdRows<V>): (id: number) => V | undefined {
  let index: Map<number, V> | undefined;
  return (id) => {
    if (index === undefined) {
      index = new Map();
      for (const [ids, value] of rows) for (const i of ids) if (!index.has(i)) index.set(i, value);
    }
    return index.get(id);
  };
}
