import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from './change_notifier';

/** Re-renders the component whenever the model notifies; returns the model. */
export function useListenable<T extends ChangeNotifier>(model: T): T {
  useSyncExternalStore(
    (onChange) => model.addListener(onChange),
    () => model.changeCount,
  );
  return model;
}
