/** Closes something drawn outside the stack (a drop-down's menu). */
export type BackCloser = () => void;

// Module state: closers come and go with components anywhere in the tree, and the one back
// action of the app must see all of them.
const closers: BackCloser[] = [];
const changeListeners = new Set<() => void>();

function changed(): void {
  for (const listener of changeListeners) listener();
}

/**
 * What the system back action closes before the stack: menus that are not routes. Phones close
 * them through their own modal; the browser has no such back action and asks here.
 */
export const BackClosers = {
  /** Puts a closer first in line; returns its removal (which does nothing once it has run). */
  add(closer: BackCloser): () => void {
    const entry: BackCloser = () => closer();
    closers.push(entry);
    changed();
    return () => {
      const index = closers.indexOf(entry);
      if (index < 0) return;
      closers.splice(index, 1);
      changed();
    };
  },

  /** Runs and removes the newest closer; false when there is none. */
  closeNewest(): boolean {
    const closer = closers.pop();
    if (closer === undefined) return false;
    changed();
    closer();
    return true;
  },

  get count(): number {
    return closers.length;
  },

  /** Calls `listener` whenever a closer comes or goes; returns the unsubscription. */
  onChange(listener: () => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};
