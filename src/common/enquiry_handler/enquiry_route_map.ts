import type { EnquiryRouteState } from './enquiry_route_state';

interface Entry<V> {
  readonly state: EnquiryRouteState;
  readonly read: () => V;
}

/**
 * A fixed table from route states to values, looked up by exact state (all four members). A
 * value is read at each lookup, so an entry may follow a switch that changes while the app runs.
 */
export class EnquiryRouteMap<V> {
  private readonly entries = new Map<string, Entry<V>>();

  constructor(rows: Iterable<readonly [EnquiryRouteState, () => V]>) {
    for (const [state, read] of rows) {
      if (this.entries.has(state.key)) throw new Error(`The route state ${state.key} is twice`);
      this.entries.set(state.key, { state: state.copy(), read });
    }
  }

  /** The value for exactly this state, or undefined when the table has no such state. */
  get(state: EnquiryRouteState): V | undefined {
    return this.entries.get(state.key)?.read();
  }

  has(state: EnquiryRouteState): boolean {
    return this.entries.has(state.key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The table's states in entry order, as new instances. */
  states(): EnquiryRouteState[] {
    return [...this.entries.values()].map((entry) => entry.state.copy());
  }
}
