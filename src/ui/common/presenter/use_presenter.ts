import { useLayoutEffect, useRef, useState } from 'react';

import type { Presenter, TavoView } from './presenter';

/**
 * A screen's presenter, created once for the screen's life, with `view` attached before any
 * effect of the screen runs and detached when the screen goes away.
 *
 * The presenter is handed a stable stand-in for `view` that always calls the latest render's
 * methods, and does nothing once the screen is gone: a reply that lands after the screen was
 * closed never reaches a dead screen, even through a view reference the presenter kept.
 * View methods are commands; a dead view's method returns undefined.
 */
export function usePresenter<V extends TavoView, P extends Presenter<V>>(
  create: () => P,
  view: V,
): P {
  const [presenter] = useState(create);
  const latest = useRef(view);
  useLayoutEffect(() => {
    latest.current = view;
  });

  // A layout effect runs before the screen's own effects, which start presenter operations.
  useLayoutEffect(() => {
    let alive = true;
    const standIn = liveView<V>(() => (alive ? latest.current : null));
    presenter.attachView(standIn);
    return () => {
      alive = false;
      presenter.detachView(standIn);
    };
  }, [presenter]);

  return presenter;
}

function liveView<V extends TavoView>(current: () => V | null): V {
  const target = {} as V;
  return new Proxy(target, {
    get(_target, key) {
      // Not a thenable: awaiting the view must not call into it.
      if (key === 'then') return undefined;
      return (...args: unknown[]): unknown => {
        const view = current();
        if (view === null) return undefined;
        const member: unknown = Reflect.get(view, key);
        return typeof member === 'function' ? Reflect.apply(member, view, args) : undefined;
      };
    },
  });
}
