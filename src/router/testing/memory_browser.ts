import type {
  BrowserEvent,
  BrowserEventType,
  BrowserHistory,
  BrowserWindow,
} from '../browser_history_guard';

interface Entry {
  state: unknown;
}

/** A key press as the guard saw it: whether it claimed the key. */
export interface KeyPress {
  defaultPrevented: boolean;
}

/** The history of one tab: entry 0 is the page the user came from, the app's document starts at 1. */
class MemoryHistory implements BrowserHistory {
  readonly entries: Entry[] = [{ state: null }, { state: null }];
  index = 1;

  constructor(private readonly onGo: (delta: number) => void) {}

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state) });
    this.index += 1;
  }

  replaceState(state: unknown): void {
    const entry = this.entries[this.index];
    if (entry !== undefined) entry.state = structuredClone(state);
  }

  go(delta: number): void {
    this.onGo(delta);
  }
}

/**
 * A browser window in memory for the history guard, standing in for the real one as browsers
 * behave: the app's document opens after another page, a history move lands later as a
 * `popstate`, and a move onto the page before the app leaves the app. Test-only.
 */
export class MemoryBrowser implements BrowserWindow {
  readonly history = new MemoryHistory((delta) => this.move(delta));
  private moves: Promise<void> = Promise.resolve();
  private pendingMoves = 0;
  private readonly listeners = new Map<BrowserEventType, Set<(event: BrowserEvent) => void>>();
  /** True once a move went back past the app's first entry: the browser left the app. */
  left = false;

  addEventListener(type: BrowserEventType, listener: (event: BrowserEvent) => void): void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }

  removeEventListener(type: BrowserEventType, listener: (event: BrowserEvent) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  /** The user presses the browser's Back button; resolves once every move has landed. */
  pressBack(steps = 1): Promise<void> {
    this.move(-steps);
    return this.settle();
  }

  pressForward(): Promise<void> {
    this.move(1);
    return this.settle();
  }

  /** A key goes down with the focus inside the page. */
  pressKey(key: string, { isComposing = false } = {}): KeyPress {
    const press = { defaultPrevented: false };
    const event: BrowserEvent = {
      key,
      isComposing,
      get defaultPrevented() {
        return press.defaultPrevented;
      },
      preventDefault: () => {
        press.defaultPrevented = true;
      },
    };
    for (const listener of [...(this.listeners.get('keydown') ?? [])]) listener(event);
    return press;
  }

  /** Waits until the moves asked for so far (and the ones they caused) have landed. */
  async settle(): Promise<void> {
    while (this.pendingMoves > 0) await this.moves;
  }

  /** How far the current entry is above the app's first one. */
  get position(): number {
    return this.history.index - 1;
  }

  /** Every entry's state, from the first of the app's document on. */
  get states(): unknown[] {
    return this.history.entries.slice(1).map((entry) => entry.state);
  }

  private move(delta: number): void {
    this.pendingMoves += 1;
    this.moves = this.moves.then(() => {
      this.pendingMoves -= 1;
      const history = this.history;
      const target = history.index + delta;
      // A browser ignores a move beyond its history, and a gone page hears nothing more.
      if (this.left || delta === 0 || target < 0 || target >= history.entries.length) return;
      history.index = target;
      if (target === 0) {
        this.left = true;
        return;
      }
      const event: BrowserEvent = { state: history.state };
      for (const listener of [...(this.listeners.get('popstate') ?? [])]) listener(event);
    });
  }
}
